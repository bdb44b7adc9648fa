import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { dialogs } from '@/core/overlays/dialog_store';

import { useBackClosesDialogFirst } from './back_closes_dialog';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;

/** The page's navigation as far as the hook sees it: the listeners it added. */
function navigation() {
  const listeners: Listener[] = [];
  // The library's navigation object has far more than the hook reads (its listeners); the cast
  // stands in for the rest of it, which no part of the hook may touch.
  const value = {
    addListener: (name: string, listener: Listener) => {
      if (name === 'beforeRemove') listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  /** A removal of the page by an action of this type; answers whether it was held back. */
  const remove = (type: string) => {
    let prevented = false;
    listeners.forEach((listener) => listener({ data: { action: { type } }, preventDefault: () => (prevented = true) }));
    return prevented;
  };
  return { value, remove };
}

function Page() {
  useBackClosesDialogFirst();
  return <Text>Solicitações</Text>;
}

afterEach(() => dialogs.removeAll());

describe('a back step over an open sheet', () => {
  it.each([
    ['the browser’s Back', 'GO_BACK'],
    ['the back arrow', 'POP'],
  ])('%s closes the sheet and keeps the page', (_case, type) => {
    const nav = navigation();
    render(
      <NavigationContext.Provider value={nav.value}>
        <Page />
      </NavigationContext.Provider>,
    );
    dialogs.open(() => null, { presentation: 'sheet' });
    expect(nav.remove(type)).toBe(true);
    expect(dialogs.hasOpen).toBe(false);
    expect(nav.remove(type)).toBe(false);
  });

  it('keeps a dialog that does not close on its own, and the page under it', () => {
    const nav = navigation();
    render(
      <NavigationContext.Provider value={nav.value}>
        <Page />
      </NavigationContext.Provider>,
    );
    dialogs.open(() => null, { dismissible: false });
    expect(nav.remove('GO_BACK')).toBe(true);
    expect(dialogs.hasOpen).toBe(true);
  });

  it.each(['REPLACE', 'RESET'])('lets a %s take the page away, as a way off it that is no back step', (type) => {
    const nav = navigation();
    render(
      <NavigationContext.Provider value={nav.value}>
        <Page />
      </NavigationContext.Provider>,
    );
    dialogs.open(() => null, { presentation: 'sheet' });
    expect(nav.remove(type)).toBe(false);
  });
});
