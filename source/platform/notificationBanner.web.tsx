/*
 * Draws the in-page banners held by bannerFeed. The feed owns the list: a tap or a timeout asks it
 * to drop a banner, and the shortened list comes back through the watcher and redraws the host.
 * The component changes no list of its own.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, scales } from '../theme';

import { bannerFeed } from './notifications.web';
import type { Banner } from './notifications.web';

/** How long a banner stays when it is not tapped, about as long as a phone's heads-up. */
export const BANNER_MS = 8000;

function BannerCard({ banner }: { banner: Banner }) {
  // The timer belongs to the mounted card and is cleared when the card goes, so a tapped banner
  // leaves no timer behind. It depends on the id alone, so a redraw with the same banner does not
  // restart the wait.
  useEffect(() => {
    const timer = setTimeout(() => bannerFeed.dismiss(banner.id), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner.id]);
  return (
    <Pressable
      style={styles.card}
      onPress={() => bannerFeed.press(banner.id)}
      accessibilityRole="button"
      accessibilityLabel={banner.title}
      testID="push-banner"
    >
      <Text style={styles.title} numberOfLines={1}>
        {banner.title}
      </Text>
      <Text style={styles.body} numberOfLines={2}>
        {banner.body}
      </Text>
    </Pressable>
  );
}

/** The newest push on top of the page, like a heads-up notification. */
export function NotificationBanner() {
  // Starts from the feed's present list, so banners displayed before the host mounted are drawn
  // too.
  const [list, setList] = useState(bannerFeed.current());
  useEffect(() => bannerFeed.watch(setList), []);
  if (list.length === 0) return null;
  // At most the three newest are drawn, the newest lowest. With four in the list the oldest has no
  // card and so no running timer; it gets a full wait if it is drawn again.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {list.slice(-3).map((banner) => (
        <BannerCard key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: scales(8),
    left: scales(8),
    right: scales(8),
    zIndex: 1000,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: scales(10),
    padding: scales(12),
    marginBottom: scales(6),
    borderLeftWidth: scales(4),
    borderLeftColor: colors.primary,
    shadowColor: colors.shadowColor,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: fontSizes._14px, fontWeight: 'bold', color: colors.navy },
  body: { fontSize: fontSizes._12px, color: colors.bodyText, marginTop: scales(2) },
});
