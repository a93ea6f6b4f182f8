/*
 * Joins the form state and handlers of useAddCard to AddCardView, which only draws them.
 */
import type { ScreenProps } from '../../navigation/types';
import { AddCardView } from './AddCardView';
import { useAddCard } from './useAddCard';

export function AddCard({ navigation }: ScreenProps) {
  const { form, onChange, goToNextScreen } = useAddCard(navigation);
  return (
    <AddCardView
      navigation={navigation}
      form={form}
      onChange={onChange}
      goToNextScreen={goToNextScreen}
    />
  );
}
