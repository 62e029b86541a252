// The agenda list read alone, which the dashboard loads without the rest of the agenda service.
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import type { MeetingAgendaList } from './meetingAgendaRecords';

// A list field that is not a list reads as empty; the answer itself must be an object.
const listOf = <S extends v.GenericSchema>(item: S) =>
  v.optional(
    v.pipe(
      v.any(),
      v.transform((value) => (Array.isArray(value) ? value : [])),
      v.array(item),
    ),
    [],
  );

const withId = v.looseObject({ id: v.number() });
const listAnswer = envelopeOf(
  v.looseObject({
    agendas: listOf(withId),
    series: listOf(withId),
    teamMeetings: listOf(v.looseObject({ teamId: v.number(), nextMeetingAt: v.nullish(v.string(), null) })),
  }),
);

/** The organisation's list; a team id of null or 0 asks for every team. */
export const listMeetingAgendas = (organizationId: number, teamId: number | null) =>
  unwrappedData<MeetingAgendaList>(
    send.get('/meeting-agendas', { organizationId, teamId: teamId || undefined }, listAnswer),
  );
