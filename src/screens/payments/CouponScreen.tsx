import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PromotionRecord } from '../../api/records';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { PromotionRow } from './PromotionRow';
import { useCouponScreen } from './useCouponScreen';

const keyOf = (promo: PromotionRecord) => promo.id;
const renderItem: ListRenderItem<PromotionRecord> = ({ item }) => <PromotionRow promo={item} />;

/** The promotions on offer; they only inform, a code is applied on the booking screen. */
export function CouponScreen({ navigation }: ScreenProps) {
  const { dataSource } = useCouponScreen(navigation);
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.Promotions} navigation={navigation} />
      <FlatList
        testID="dataSource"
        data={dataSource}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
