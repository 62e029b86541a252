import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useReadsSettled } from './useReadsSettled';

function Settled() {
  return <output>{useReadsSettled() ? 'settled' : 'waiting'}</output>;
}

function Reader() {
  useQuery({ queryKey: ['later'], queryFn: () => 'answer', enabled: false });
  return <p>reader</p>;
}

describe('reads settled', () => {
  it('is told of a read asked for in the middle of another component’s render only after that render', async () => {
    const client = new QueryClient();
    // A read is on its way while the block mounts; by the time the reader below asks for its own, the
    // cache has none on its way.
    const fetching = vi.spyOn(client, 'isFetching').mockReturnValue(1);
    let mountReader: () => void = () => undefined;
    function Page() {
      const [reading, setReading] = useState(false);
      mountReader = () => setReading(true);
      return (
        <>
          <Settled />
          {reading ? <Reader /> : null}
        </>
      );
    }
    render(
      <QueryClientProvider client={client}>
        <Page />
      </QueryClientProvider>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('waiting');
    fetching.mockReturnValue(0);
    // The cache tells of the reader's read while the reader renders: setting the block there is an error
    // React reports ("Cannot update a component while rendering a different component").
    await act(async () => mountReader());
    expect(screen.getByText('reader')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('settled');
  });
});
