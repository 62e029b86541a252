// The creators' AI message field on its own: its reported value is written out for the test to read.
import { useState } from 'react';
import { AiMessageInput } from '../../src/features/projects/create/AiMessageInput';

export function AiMessageInputFixture() {
  const [value, setValue] = useState('');
  return (
    <main className="max-w-xl p-6">
      <AiMessageInput value={value} onChange={setValue} placeholder="Describe the project" />
      <pre aria-label="Value">{value}</pre>
      <button type="button" onClick={() => setValue('')}>
        Reset
      </button>
    </main>
  );
}
