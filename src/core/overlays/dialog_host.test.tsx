import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitScreen } from '@/app/components/kit_screen/kit_screen';

import { DialogHost } from './dialog_host';
import { type DialogOptions, dialogs } from './dialog_store';
import { loader } from './loader_store';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

afterEach(() => {
  act(() => {
    dialogs.removeAll();
    loader.dismiss();
  });
});

function open(options: DialogOptions) {
  let opened!: ReturnType<typeof dialogs.open<string>>;
  act(() => {
    opened = dialogs.open<string>(() => <Text>Pagar com PIX</Text>, options);
  });
  return opened;
}

describe('DialogHost', () => {
  it('gives every dismissible sheet a close button in the UI language, which dismisses it', async () => {
    render(<DialogHost texts={{ close: 'Fechar' }} />);
    const { result } = open({ presentation: 'sheet' });
    const close = screen.getByTestId('sheet-close');
    expect(close).toHaveAccessibleName('Fechar');
    expect(close).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(close);
    await expect(result).resolves.toEqual({ kind: 'dismissed' });
    expect(screen.queryByText('Pagar com PIX')).toBeNull();
  });

  it.each([
    { name: 'a sheet that cannot be dismissed', options: { presentation: 'sheet', dismissible: false } },
    { name: 'a sheet with a close control of its own', options: { presentation: 'sheet', closeButton: false } },
    { name: 'a dialog', options: { presentation: 'dialog' } },
  ] as const)('draws no close button on $name', ({ options }) => {
    render(<DialogHost texts={{ close: 'Fechar' }} />);
    open(options);
    expect(screen.getByText('Pagar com PIX')).toBeOnTheScreen();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  it('is a dialog named as it is told', () => {
    render(<DialogHost texts={{ close: 'Fechar' }} />);
    open({ presentation: 'sheet', label: 'PIX' });
    expect(screen.getByTestId('dialog')).toHaveProp('role', 'dialog');
    expect(screen.getByTestId('dialog')).toHaveProp('aria-label', 'PIX');
  });

  it('closes nothing under the modal loader: the call it waits for belongs to the sheet', () => {
    render(<DialogHost texts={{ close: 'Fechar' }} />);
    open({ presentation: 'sheet' });
    act(() => loader.show());
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.getByText('Pagar com PIX')).toBeOnTheScreen();
  });

  it('takes the screen underneath out of the reader’s reach while it is open', () => {
    render(
      <>
        <KitScreen>
          <Text>Minhas faturas</Text>
        </KitScreen>
        <DialogHost texts={{ close: 'Fechar' }} />
      </>,
    );
    expect(screen.getByText('Minhas faturas')).toBeOnTheScreen();
    const { id } = open({ presentation: 'sheet' });
    expect(screen.queryByText('Minhas faturas')).toBeNull();
    expect(screen.getByText('Minhas faturas', { includeHiddenElements: true })).toBeOnTheScreen();
    act(() => {
      dialogs.close(id);
    });
    expect(screen.getByText('Minhas faturas')).toBeOnTheScreen();
  });

  it('keeps only the top dialog within reach when two are open', () => {
    render(<DialogHost texts={{ close: 'Fechar' }} />);
    open({ presentation: 'sheet' });
    act(() => {
      dialogs.open(() => <Text>Código copiado</Text>);
    });
    expect(screen.getByText('Código copiado')).toBeOnTheScreen();
    expect(screen.queryByText('Pagar com PIX')).toBeNull();
  });
});
