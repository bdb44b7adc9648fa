/*
 * Steps the start date of the custom period through the rendered picker, confirms, and reads the
 * result from the controller. The cases cover month ends and the leap day, where simple date
 * arithmetic would spill into the next month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixedClock } from '@/core/clock';
import { TranslationsApp } from '@/lang/translations_app';

import pt from '../../../../../assets/i18n/i18n_pt.json';
import { FinancialController } from '../../controllers/financial_controller';
import { RangePickerAdapter } from './filter_bottom_sheet_adapter';

beforeAll(() => TranslationsApp.install(pt, 'pt'));

describe('the custom period pickers', () => {
  // Months count from 0, so 11 is December. One month on from 31 January 2024 must give 29
  // February, whereas new Date(2024, 1, 31) would roll over to 2 March.
  it.each([
    ['a month back from 31 December', new Date(2024, 11, 31), 'month-down', new Date(2024, 10, 30)],
    ['a month on from 31 January', new Date(2024, 0, 31), 'month-up', new Date(2024, 1, 29)],
    ['a month on from 31 March', new Date(2024, 2, 31), 'month-up', new Date(2024, 3, 30)],
    ['a year on from 29 February', new Date(2024, 1, 29), 'year-up', new Date(2025, 1, 28)],
    ['a day back from 1 March', new Date(2024, 2, 1), 'day-down', new Date(2024, 1, 29)],
  ])('%s lands on the last day the target month has', (_case, start, wheel, expected) => {
    const controller = new FinancialController({
      clock: fixedClock('2024-03-15T10:00:00'),
      locale: 'pt-BR',
      globalController: { getCountNotifications: async () => undefined, months: [] },
    });
    // The end lies after every expected start, the latest being 28 February 2025, so the period
    // stays in order in each case.
    controller.setCustomPeriod(start, new Date(2025, 2, 1));
    const close = jest.fn();
    render(<RangePickerAdapter controller={controller} close={close} />);
    fireEvent.press(screen.getByTestId(`range-start-${wheel}`));
    fireEvent.press(screen.getByTestId('range-confirm'));
    expect(close).toHaveBeenCalled();
    expect(controller.customStart).toEqual(expected);
  });
});
