/*
 * Checks how a control's visible text and its given name become one spoken name, with whitespace
 * and letter case ignored when the two are compared.
 */
import { nameWithVisibleText } from './kit_a11y';

describe('nameWithVisibleText', () => {
  it.each([
    { visible: 'Minhas Solicitações', name: 'Solicitações', spoken: 'Minhas Solicitações' },
    { visible: 'Minhas  Solicitações', name: undefined, spoken: 'Minhas Solicitações' },
    { visible: '3', name: 'Notificações: 3', spoken: 'Notificações: 3' },
    { visible: 'PIX', name: 'Pagar com PIX', spoken: 'Pagar com PIX' },
    { visible: 'Maio, 2024', name: 'maio,   2024', spoken: 'Maio, 2024' },
    { visible: 'Copiar', name: 'Código PIX', spoken: 'Copiar, Código PIX' },
    { visible: '', name: 'Voltar', spoken: 'Voltar' },
    { visible: null, name: null, spoken: '' },
  ])('names "$visible" (given "$name") "$spoken"', ({ visible, name, spoken }) => {
    // The match is exact: the row with a double space expects a single one, so the returned text
    // must be collapsed too.
    expect(nameWithVisibleText(visible, name)).toBe(spoken);
  });
});
