/*
 * Shows the products of one type as cards and opens the matching checkout when a card's button is
 * pressed. The caller supplies the texts, the type and the checkout, so one component serves
 * several product lists. The reply is loaded with the reader's token and handed on whole together
 * with the pressed row's position, so the checkout can find the product without asking the server
 * again.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHttp, withValue } from '../../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { yuan } from '../../../../../../help/money';
import { pushPage } from '../../../../../../help/navigator';
import { h, sp, w } from '../../../../../../help/screen_util';
import { useLoadedOnce } from '../../../../../../help/use_loaded_once';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { RefreshModel } from '../../../../../../model/recruitment/RefreshModel';
import { GradientButton } from '../../../../../widget/gradient_button';
import { PageFrame } from '../../../../../widget/page_frame';

const COLORS = { page: '#F5F5F5', card: '#FFFFFF', heading: '#222222', line: '#6B6B6B', number: '#222222', unit: '#666666', price: '#FF371E' };

export interface ProductListProps {
  /** The title bar's and the heading's text. */
  title: string;
  /** The grey line under the heading. */
  line: string;
  /** `RecruitmentProductType` of the products listed. */
  type: number;
  /** The checkout that "购买" opens. */
  checkout: 'BuyCompanyRefresh' | 'BuyCompanyTalk' | 'BuyCompanyTop';
}

/** A list of single products: the heading, then one card per product with its "购买". */
export function ProductList({ title, line, type, checkout }: ProductListProps) {
  const navigation = useNavigation();
  const { token } = useSignInCopy();
  // The type becomes the end of the address, such as 4 for chat points. The result may be missing
  // while loading or after a failure, which is why the rows are read with `?.`.
  const products = useLoadedOnce('商品列表', () => getHttp(withValue(serviceRecruitment.getRefreshProduct, type), token), RefreshModel.fromJson);
  // Heading and line do not depend on the reply, so they stay when there are no rows. A row's
  // `index` is its position in `products.data`; sorting or filtering the rows here would make the
  // checkout open a different product. The index also serves as the key for a product without an
  // id.
  return (
    <PageFrame title={title} backgroundColor={COLORS.page}>
      <ScrollView bounces contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
        {products?.data?.map((product, index) => (
          <ProductRow key={product.id ?? index} product={product} onBuy={() => void pushPage(navigation, checkout, { products, index })} testID={`product-buy-${index}`} />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * Draws one card and leaves navigation to `onBuy`, since it does not know its own position in the
 * list. A missing number shows as 0, and `yuan` turns the price from hundredths into text, 2500
 * into ¥25.00.
 */
function ProductRow({ product, onBuy, testID }: { product: RefreshModel.Data; onBuy: () => void; testID: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.number}>{product.number ?? 0}</Text>
      <Text style={styles.unit}>次</Text>
      <Text style={styles.price}>{yuan(product.price)}</Text>
      <GradientButton text="购买" onPress={onBuy} width={w(120)} height={h(56)} fontSize={sp(26)} testID={testID} />
    </View>
  );
}

/**
 * Sizes pass through `w`, `h` and `sp` from the screen helper. `flex: 1` on the price takes the
 * width left in the row, which pushes the button to the right edge whatever the length of the
 * number.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: w(30), paddingTop: h(40), paddingBottom: h(40) },
  heading: { fontSize: sp(44), fontWeight: 'bold', color: COLORS.heading },
  line: { marginTop: h(16), marginBottom: h(20), fontSize: sp(26), color: COLORS.line },
  card: { height: h(150), flexDirection: 'row', alignItems: 'center', marginTop: h(20), paddingHorizontal: w(36), borderRadius: w(16), backgroundColor: COLORS.card },
  number: { fontSize: sp(56), fontWeight: 'bold', color: COLORS.number },
  unit: { marginLeft: w(8), marginTop: h(14), fontSize: sp(24), color: COLORS.unit },
  price: { flex: 1, marginRight: w(30), textAlign: 'right', fontSize: sp(34), fontWeight: 'bold', color: COLORS.price },
});
