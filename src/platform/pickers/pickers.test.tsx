import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerField } from './index';

describe('date and time field', () => {
  const field = (onConfirm: jest.Mock) => (
    <PickerField
      testID="date"
      mode="date"
      selected={new Date(2026, 11, 24)}
      label="24-12-2026"
      minimumDate={new Date(2026, 11, 23)}
      confirmText="Confirm"
      cancelText="Cancel"
      onConfirm={onConfirm}
    />
  );

  it('opens the picker with Confirm and Cancel; Confirm hands over the value, Cancel nothing', () => {
    const onConfirm = jest.fn();
    render(field(onConfirm));
    fireEvent.press(screen.getByTestId('date'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('date'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 24));
  });
});
