// The free VIP code page: one code from the stored list for a rewarded advert watched to its end.

import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
  const taking = useRef(false);

  const errorText =
    takeError ??
    (loadError === null
      ? null
      : loadError === FREQUENCY_CAP_MESSAGE
        ? vipErrors.frequencyCap
        : loadError);
  const showError = errorText !== null;

  const takeCode = async () => {
    if (taking.current) return;
    taking.current = true;
    const outcome = await getVIPCode(services);
    if (outcome.kind === 'code') {
      setVipCode(outcome.code);
      setCodeShown(true);
      setTakeError(null);
    } else {
      setTakeError(outcome.kind === 'failed' ? vipErrors.takeFailed : vipErrors.noneLeft);
    }
  };
  const _showRewardedAd = () => show(() => void takeCode());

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
        focusable
        style={[styles.actionArea, { height: screen.height * 0.405 }]}
        contentContainerStyle={styles.actionContent}
      >
        <Gap height={screen.height * 0.15} />
        {adLoaded && !codeShown && (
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
        {codeShown && (
          <View style={styles.prize}>
            <Text style={styles.prizeText}>{vipPage.prize}</Text>
            <Gap height={screen.height * 0.02} />
            <View style={styles.codeRow}>
              <Text selectable style={styles.code} testID="vip-code">
                {vipCode}
              </Text>
              <Pressable
                onPress={() => void services.clipboard.copy(vipCode)}
                accessibilityRole="button"
                accessibilityHint={vipPage.copyHint}
                style={styles.copyButton}
              >
                <Text style={styles.copyText}>{vipPage.copy}</Text>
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
