// The presence labels the rail and every person's avatar show on any signed-in page.
import type ko from './ko';

const namespaces: typeof ko = {
  presence: {
    presenceOnline: 'Online',
    presenceAway: 'Away',
    presenceMeeting: 'Meeting',
    presenceMobile: 'Mobile',
    presenceOffline: 'Offline',
  },
};

export default namespaces;
