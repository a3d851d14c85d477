// The free VIP code page: one code from the stored list for a rewarded advert watched to its end.

import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { PageTitle } from '../components/text/PageTitle';
import { images } from '../content/images';
import { FREQUENCY_CAP_MESSAGE, vipErrors, vipPage, vipPictures } from '../content/vipCode';
import { getVIPCode } from '../features/rewards/vipCode';
import { useRewardedAdFlow } from '../hooks/useRewardedAdFlow';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';

export function YediGunVIP() {
  const services = useServices();
  const screen = useScreenSize();
  const { adLoaded, loadError, show } = useRewardedAdFlow();
  const [vipCode, setVipCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [takeError, setTakeError] = useState<string | null>(null);
  // One take per visit, however often the reward is reported.
  const takeStarted = useRef(false);
  const [taking, setTaking] = useState(false);
  // Counts the copies, so that each one shows its confirmation for the full time.
  const [copies, setCopies] = useState(0);
  const actionArea = useRef<ScrollView>(null);
  const actionAreaHeight = useRef(0);

  useEffect(() => {
    if (copies === 0) return;
    const timer = setTimeout(() => setCopies(0), COPIED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const errorText =
    takeError ??
    (loadError === null
      ? null
      : loadError === FREQUENCY_CAP_MESSAGE
        ? vipErrors.frequencyCap
        : loadError);
  const showError = errorText !== null;

  const takeCode = async () => {
    if (takeStarted.current) return;
    takeStarted.current = true;
    setTaking(true);
    const outcome = await getVIPCode(services);
    setTaking(false);
    if (outcome.kind === 'code') {
      setVipCode(outcome.code);
      setCodeShown(true);
      setTakeError(null);
    } else {
      setTakeError(outcome.kind === 'failed' ? vipErrors.takeFailed : vipErrors.noneLeft);
    }
  };
  const _showRewardedAd = () => show(() => void takeCode());

  const copyCode = async () => {
    if (await services.clipboard.copy(vipCode)) setCopies((count) => count + 1);
  };

  // The prize may lie below what the action area shows on a short screen: bring all of it in.
  const showWholePrize = ({ y, height }: LayoutRectangle) => {
    const shownHeight = actionAreaHeight.current;
    const bottom = y + height;
    if (shownHeight <= 0 || bottom <= shownHeight) return;
    actionArea.current?.scrollTo({ y: Math.min(y, bottom - shownHeight), animated: true });
  };

  return (
    <FramedPage resizeForKeyboard>
      <PageTitle style={styles.heading}>{vipPage.heading}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Text style={styles.text}>{vipPage.howMany}</Text>
      <Text style={styles.text}>{vipPage.howOften}</Text>
      <Text style={[styles.text, styles.centred]}>{vipPage.warnings}</Text>
      <Gap height={screen.height * 0.01} />
      <Image
        source={images[vipPictures.banner.path]}
        style={{ width: screen.width, height: screen.height * 0.17 }}
        contentFit="cover"
        accessibilityLabel={vipPictures.banner.label}
      />
      <Gap height={screen.height * 0.02} />
      <Divider />
      <ScrollView
        ref={actionArea}
        focusable
        style={[styles.actionArea, { height: screen.height * 0.405 }]}
        contentContainerStyle={styles.actionContent}
        onLayout={(event) => (actionAreaHeight.current = event.nativeEvent.layout.height)}
      >
        <Gap height={screen.height * 0.15} />
        {adLoaded && !codeShown && !taking && (
          <Pressable
            onPress={_showRewardedAd}
            accessibilityRole="button"
            accessibilityLabel={vipPage.buttonLabel}
          >
            <ImageBackground
              source={images[vipPictures.button]}
              resizeMode="cover"
              style={styles.button}
              imageStyle={styles.buttonPicture}
            >
              <Text style={styles.buttonText}>{vipPage.button}</Text>
            </ImageBackground>
          </Pressable>
        )}
        {!codeShown && !adLoaded && !showError && (
          <View style={styles.preparing}>
            <Image
              source={images[vipPictures.preparing.path]}
              style={styles.preparingPicture}
              accessibilityLabel={vipPictures.preparing.label}
            />
            <Text style={styles.preparingText}>{vipPage.preparing}</Text>
          </View>
        )}
        {taking && (
          <View style={styles.preparing} accessibilityLiveRegion="polite">
            <ActivityIndicator color={colors.onPicture} size="large" />
            <Text style={styles.preparingText}>{vipPage.taking}</Text>
          </View>
        )}
        {codeShown && (
          <View style={styles.prize} onLayout={(event) => showWholePrize(event.nativeEvent.layout)}>
            <Text style={styles.prizeText}>{vipPage.prize}</Text>
            <Gap height={screen.height * 0.02} />
            <View style={styles.codeRow}>
              <Text selectable style={styles.code} testID="vip-code">
                {vipCode}
              </Text>
              <Pressable
                onPress={() => void copyCode()}
                accessibilityRole="button"
                accessibilityHint={vipPage.copyHint}
                style={styles.copyButton}
              >
                <Text style={styles.copyText} accessibilityLiveRegion="polite">
                  {copies > 0 ? vipPage.copied : vipPage.copy}
                </Text>
              </Pressable>
            </View>
          </View>
        )}
        <Gap height={screen.height * 0.02} />
        {showError && (
          <Text style={styles.error} testID="vip-error-line">
            {errorText}
          </Text>
        )}
      </ScrollView>
    </FramedPage>
  );
}

/** How long the copy button reads "Kopyalandı" after a copy. */
const COPIED_SHOWN_MS = 2000;

const styles = StyleSheet.create({
  heading: { fontSize: fontSize.display, fontWeight: fontWeight.bold },
  text: { flexShrink: 0, color: colors.onPicture, fontSize: fontSize.body },
  centred: { textAlign: 'center', paddingHorizontal: spacing.md },
  actionArea: { alignSelf: 'stretch', flexGrow: 0 },
  actionContent: { alignItems: 'center', paddingHorizontal: spacing.md },
  button: {
    width: 300,
    height: 40,
    borderRadius: radius.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPicture: { borderRadius: radius.pill },
  buttonText: { color: colors.onPicture, fontSize: fontSize.heading, textAlign: 'center' },
  preparing: { alignItems: 'center' },
  preparingPicture: { width: 60, height: 60 },
  preparingText: { color: colors.onPicture, fontSize: 19, fontWeight: fontWeight.light },
  prize: { alignItems: 'center' },
  prizeText: { color: colors.highlight, fontSize: fontSize.subtitle, textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.md,
  },
  code: { color: colors.code, fontSize: 30, fontWeight: fontWeight.bold },
  copyButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.field,
    backgroundColor: colors.surface,
  },
  copyText: {
    color: colors.dialogTitle,
    fontSize: fontSize.entry,
    fontWeight: fontWeight.semiBold,
  },
  error: {
    color: colors.danger,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.light,
    textAlign: 'center',
  },
});
