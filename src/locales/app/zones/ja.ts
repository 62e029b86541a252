// Names of the cities that stand for time zones.
import type ko from './ko';

/**
 * `UTC` needs no quotes as a key, unlike the ids with a slash, but it is looked up by string in
 * the same way.
 */
const namespaces: typeof ko = {
  tzCity: {
    'Asia/Seoul': 'ソウル',
    'Asia/Tokyo': '東京',
    'Asia/Shanghai': '上海',
    'Asia/Singapore': 'シンガポール',
    'Asia/Dubai': 'ドバイ',
    'Asia/Riyadh': 'リヤド',
    'Europe/London': 'ロンドン',
    'Europe/Paris': 'パリ',
    'Europe/Berlin': 'ベルリン',
    'America/New_York': 'ニューヨーク',
    'America/Chicago': 'シカゴ',
    'America/Los_Angeles': 'ロサンゼルス',
    UTC: '協定世界時',
  },
};

export default namespaces;
