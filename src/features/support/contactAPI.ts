import { send, type Fields } from '@/shared/lib/http/serviceRequest';

/** Contact messages: the public form and the in-app inquiry. Resolves with envelopes. */
export const contactAPI = {
  sendMessage: (data: Fields) => send.post('/contact/message', data),
  sendInApp: (data: Fields) => {
    // Outside an organisation the field is left out rather than sent as null.
    const { organizationId, ...rest } = data;
    return send.post('/contact/in-app', organizationId == null ? rest : { ...rest, organizationId });
  },
};
