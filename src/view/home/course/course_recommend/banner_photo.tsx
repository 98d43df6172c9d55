/*
 * Shows a rotating strip of pictures with position dots, starting from a built-in default picture
 * until the server's banners arrive. An effect asks for the banners, decodes the reply and turns
 * it into a plain list of addresses held in state. That list drives the carousel's count and key
 * as well as the dot row, so both change together. The carousel reports its index back through
 * state, and the dots read it from there.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../../../../config/settings';
import { atStart } from '../../../../controller/net/early_replies';
import { decodeOk } from '../../../../controller/net/service_method';
import { servicePath } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { h, w } from '../../../../help/screen_util';
import { useMounted } from '../../../../help/use_in_flight';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { BannerImageModel } from '../../../../model/course/banner_image_model';
import { Carousel } from '../../../widget/carousel';
import { BANNER_TENANT } from '../../early_requests';
import { Picture } from '../../../widget/picture';

export { BannerImageModel };

export const DEFAULT_BANNER = `${settings.imageHost}photo_default/banner0.jpg`;
/** Banners are the platform's own, whoever is signed in. */
const AUTOPLAY_MS = 3000;

/** The addresses to show: the reply's banners in order, or the default picture when it brought none. */
export function bannerAddresses(model: BannerImageModel | null): string[] {
  // The default sits in slot 0 and the first banner overwrites it, so the list has at least one
  // entry. Addresses a, null, c give a, '', c; a null model or empty data leaves the default
  // alone. A missing address keeps its slot as an empty string.
  const list = [DEFAULT_BANNER];
  (model?.data ?? []).forEach((banner, i) => {
    if (i === 0) list[0] = banner.address ?? '';
    else list.push(banner.address ?? '');
  });
  return list;
}

/** The banner carousel at the top of the course home page; it asks for its pictures once, when made. */
export function BannerPhoto() {
  const { token } = useSignInCopy();
  const mounted = useMounted();
  const [bannerList, setBannerList] = useState<string[]>(() => [DEFAULT_BANNER]);
  const [currentIndex, setCurrentIndex] = useState(0);

  // The token is a dependency, so a changed token sends the request again.
  useEffect(() => {
    void atStart.getHttp(servicePath.getBnnerImage + BANNER_TENANT, token).then((result) => {
      logger.d('bannerImage', result.kind === 'ok' ? result.body : result.kind);
      const model = decodeOk(result, BannerImageModel.fromJson);
      // A failed or undecodable reply leaves the pictures already on show, and a reply that lands
      // after unmount sets no state.
      if (!model || !mounted()) return;
      setBannerList(bannerAddresses(model));
      // The index goes back to 0 along with the new list, so the lit dot does not keep a position
      // from the old one.
      setCurrentIndex(0);
    });
  }, [token, mounted]);

  return (
    <View style={styles.block} testID="banner-photo">
      <Carousel
        // A new set of pictures starts a new carousel.
        key={bannerList.join('\n')}
        count={bannerList.length}
        itemWidthFraction={0.999}
        sideScale={0.95}
        autoplayMs={AUTOPLAY_MS}
        onIndexChange={setCurrentIndex}
        style={styles.carousel}
        renderItem={(index) => <SwiperItem address={bannerList[index]} index={index} />}
        testID="banner-carousel"
      />
      <Point count={bannerList.length} currentIndex={currentIndex} />
    </View>
  );
}

function SwiperItem({ address, index }: { address: string; index: number }) {
  // An empty address becomes no source at all, not a uri of ''.
  return <Picture source={address !== '' ? { uri: address } : undefined} style={styles.picture} resizeMode="cover" testID={`banner-${index}`} />;
}

/**
 * The dots lie over the carousel's lower edge, and pointerEvents "none" lets swipes and taps
 * through to the pictures. The current dot is w(20) wide, the others w(10).
 */
function Point({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <View style={styles.points} pointerEvents="none" testID="banner-points">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i === currentIndex ? styles.current : styles.dot} testID={i === currentIndex ? 'banner-point-current' : 'banner-point'} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: h(320), marginHorizontal: w(30), marginTop: h(20), backgroundColor: '#F5F5F5' },
  carousel: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: w(6) },
  points: { position: 'absolute', left: 0, right: 0, bottom: h(20), flexDirection: 'row', justifyContent: 'center' },
  current: { width: w(20), height: w(10), borderRadius: w(5), margin: w(3), backgroundColor: '#FF371E' },
  dot: { width: w(10), height: w(10), borderRadius: w(5), margin: w(3), backgroundColor: 'rgba(255, 255, 255, 0.54)' },
});
