/*
 * Shows the promotions that useCouponScreen supplies as a drawer list and leaves the drawing of
 * each tile to PromotionRow. It passes down no add action and no row handler.
 */
import type { ListRenderItem } from 'react-native';

import type { PromotionRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { strings } from '../../resources/strings';
import { DrawerListScreen } from '../../ui/DrawerListScreen';
import { PromotionRow } from './PromotionRow';
import { useCouponScreen } from './useCouponScreen';

const keyOf = (promo: PromotionRecord) => promo.id;
/**
 * Needs nothing from the component, so it stands outside it and keeps one identity across renders.
 */
const renderItem: ListRenderItem<PromotionRecord> = ({ item }) => <PromotionRow promo={item} />;

/** The promotions on offer; they only inform, a code is applied on the booking screen. */
export function CouponScreen({ navigation }: ScreenProps) {
  const { dataSource } = useCouponScreen(navigation);
  return (
    <DrawerListScreen
      title={strings.Promotions}
      navigation={navigation}
      data={dataSource}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}
