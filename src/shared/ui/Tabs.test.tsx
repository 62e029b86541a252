/*
 * Tests the tabs by role, as a keyboard or screen reader user meets them. A three-tab sample holds
 * the open value in state, so a key press has to travel through the change callback and back
 * before the assertions hold.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/shared/ui/Tabs';

function ThreeTabs() {
  const [tab, setTab] = useState('a');
  return (
    <Tabs value={tab} onValueChange={setTab}>
      <TabsList aria-label="Kinds">
        {['a', 'b', 'c'].map((value) => (
          <TabsTrigger key={value} value={value}>
            Tab {value}
          </TabsTrigger>
        ))}
      </TabsList>
      {['a', 'b', 'c'].map((value) => (
        <TabsContent key={value} value={value}>
          Panel {value}
        </TabsContent>
      ))}
    </Tabs>
  );
}

// The direction is set on the document element, which outlives a rendered tree, so it is removed
// to keep a right-to-left case from reaching the next test.
afterEach(() => document.documentElement.removeAttribute('dir'));

describe('Tabs', () => {
  // Every case starts on the first of three tabs. The backward key therefore wraps: from index 0
  // it goes to (0 - 1 + 3) % 3 = 2, which is tab c.
  it.each([
    ['ltr', '{ArrowRight}', 'Tab b'],
    ['ltr', '{ArrowLeft}', 'Tab c'],
    ['rtl', '{ArrowLeft}', 'Tab b'],
    ['rtl', '{ArrowRight}', 'Tab c'],
    ['ltr', '{End}', 'Tab c'],
  ])('in %s text %s moves to and opens %s', async (dir, key, reached) => {
    document.documentElement.dir = dir;
    const user = userEvent.setup();
    render(<ThreeTabs />);
    // The click also gives the tab focus, which the key handler needs to know where to start.
    await user.click(screen.getByRole('tab', { name: 'Tab a' }));
    await user.keyboard(key);
    const tab = screen.getByRole('tab', { name: reached });
    expect(tab).toHaveFocus();
    expect(tab).toHaveAttribute('aria-selected', 'true');
    // The panel takes its name from its tab, so this also proves that the ids of the two match.
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName(reached);
  });

  it('keeps only the open tab in the focus order and mounts only its panel', () => {
    render(<ThreeTabs />);
    expect(screen.getAllByRole('tab').map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Panel a');
    expect(screen.queryByText('Panel b')).not.toBeInTheDocument();
  });
});
