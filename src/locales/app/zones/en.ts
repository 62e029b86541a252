// Names of the cities that stand for time zones.
import type ko from './ko';

/**
 * The keys are IANA time zone ids and must stay exactly as spelled in every language; only the
 * city names on the right are translated.
 */
const namespaces: typeof ko = {
  tzCity: {
    'Asia/Seoul': 'Seoul',
    'Asia/Tokyo': 'Tokyo',
    'Asia/Shanghai': 'Shanghai',
    'Asia/Singapore': 'Singapore',
    'Asia/Dubai': 'Dubai',
    'Asia/Riyadh': 'Riyadh',
    'Europe/London': 'London',
    'Europe/Paris': 'Paris',
    'Europe/Berlin': 'Berlin',
    'America/New_York': 'New York',
    'America/Chicago': 'Chicago',
    'America/Los_Angeles': 'Los Angeles',
    UTC: 'Coordinated Universal Time',
  },
};

export default namespaces;
