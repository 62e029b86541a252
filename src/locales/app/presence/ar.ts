// The presence labels the rail and every person's avatar show on any signed-in page.
import type ko from './ko';

const namespaces: typeof ko = {
  presence: {
    presenceOnline: 'متصل',
    presenceAway: 'بعيد',
    presenceMeeting: 'في اجتماع',
    presenceMobile: 'على الجوال',
    presenceOffline: 'غير متصل',
  },
};

export default namespaces;
