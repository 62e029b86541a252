// Names of the cities that stand for time zones.
import type ko from './ko';

/**
 * Korean casts `tzCity` to `Record<string, string>`, so the compiler accepts a missing or
 * misspelled zone here; the dictionary shape test compares the keys.
 */
const namespaces: typeof ko = {
  tzCity: {
    'Asia/Seoul': 'سيول',
    'Asia/Tokyo': 'طوكيو',
    'Asia/Shanghai': 'شنغهاي',
    'Asia/Singapore': 'سنغافورة',
    'Asia/Dubai': 'دبي',
    'Asia/Riyadh': 'الرياض',
    'Europe/London': 'لندن',
    'Europe/Paris': 'باريس',
    'Europe/Berlin': 'برلين',
    'America/New_York': 'نيويورك',
    'America/Chicago': 'شيكاغو',
    'America/Los_Angeles': 'لوس أنجلوس',
    UTC: 'التوقيت العالمي المنسق',
  },
};

export default namespaces;
