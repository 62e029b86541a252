// The composer's schedule entry on its own: the chosen moment is written out for the test to read.
import { useState } from 'react';
import { ScheduleSendButton } from '../../src/features/chat/composer/schedule/ScheduleSendButton';

export function ScheduleSendFixture() {
  const [chosen, setChosen] = useState('');
  return (
    <main className="p-6">
      <ScheduleSendButton onSchedule={(at) => setChosen(at.toISOString())} />
      <output aria-label="Chosen moment">{chosen}</output>
    </main>
  );
}
