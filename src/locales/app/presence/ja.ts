// The presence labels the rail and every person's avatar show on any signed-in page.
import type ko from './ko';

const namespaces: typeof ko = {
  presence: {
    presenceOnline: 'オンライン',
    presenceAway: '離席中',
    presenceMeeting: '会議中',
    presenceMobile: 'モバイル',
    presenceOffline: 'オフライン',
  },
};

export default namespaces;
