// The free VIP code page: one code from the stored list for a rewarded advert watched to its end.

import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { Divider, Gap } from '../components/Divider';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { keepClosingBreak } from '../components/text/keepClosingBreak';
import { PageTitle } from '../components/text/PageTitle';
import { vipErrors, vipPage, vipPictures } from '../content/vipCode';
import { useTakeVipCode } from '../features/rewards/useTakeVipCode';
import { VipPrize } from '../features/rewards/VipPrize';
import { useRewardedAdFlow } from '../hooks/useRewardedAdFlow';
import { useScreenSize } from '../hooks/useScreenSize';
import type { RewardedLoadError } from '../services/ads/RewardedAdFlow';
import type { RewardTicket } from '../services/operations/CloudOperations';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, spacing } from '../theme';
import { images } from '../theme/images';

export function YediGunVIP() {
  const services = useServices();
  const screen = useScreenSize();
  const { adLoaded, loadError, show } = useRewardedAdFlow();
  const takeVipCode = useTakeVipCode();
  const [vipCode, setVipCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [takeError, setTakeError] = useState<string | null>(null);
  // One take per visit, however often the reward is reported.
  const takeStarted = useRef(false);
  const [taking, setTaking] = useState(false);
  const actionArea = useRef<ScrollView>(null);
  const actionAreaHeight = useRef(0);

  const errorText = takeError ?? (loadError && loadErrorText(loadError));
  const showError = errorText !== null;

  const takeCode = async (ticket: RewardTicket | null) => {
    if (takeStarted.current) return;
    takeStarted.current = true;
    setTaking(true);
    const outcome = await takeVipCode(ticket);
    setTaking(false);
    if (outcome.kind === 'code') {
      setVipCode(outcome.code);
      setCodeShown(true);
      setTakeError(null);
    } else {
      setTakeError(outcome.kind === 'failed' ? vipErrors.takeFailed : vipErrors.noneLeft);
    }
  };
  const _showRewardedAd = () => show((ticket) => void takeCode(ticket));

  // The prize may lie below what the action area shows on a short screen: bring all of it in.
  const showWholePrize = ({ y, height }: LayoutRectangle) => {
    const shownHeight = actionAreaHeight.current;
    const bottom = y + height;
    if (shownHeight <= 0 || bottom <= shownHeight) return;
    actionArea.current?.scrollTo({ y: Math.min(y, bottom - shownHeight), animated: true });
  };

  return (
    <>
      <PageTitle style={styles.heading}>{vipPage.heading}</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Text style={styles.text}>{keepClosingBreak(vipPage.howMany)}</Text>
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
          <PictureFilledButton
            label={vipPage.button}
            accessibilityLabel={vipPage.buttonLabel}
            picture={vipPictures.button}
            labelStyle={styles.buttonText}
            onPress={_showRewardedAd}
          />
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
          <VipPrize
            code={vipCode}
            texts={vipPage}
            gap={screen.height * 0.02}
            onCopy={(code) => services.clipboard.copy(code)}
            onLayout={showWholePrize}
          />
        )}
        <Gap height={screen.height * 0.02} />
        {showError && (
          <Text style={styles.error} testID="vip-error-line">
            {errorText}
          </Text>
        )}
      </ScrollView>
    </>
  );
}

/** The error line when no advert can be shown. */
function loadErrorText(error: RewardedLoadError): string {
  switch (error.kind) {
    case 'frequencyCap':
      return vipErrors.frequencyCap;
    case 'noTicket':
      return vipErrors.takeFailed;
    case 'noAd':
      return error.message;
  }
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSize.display, fontWeight: fontWeight.bold },
  text: { flexShrink: 0, color: colors.onPicture, fontSize: fontSize.body },
  centred: { textAlign: 'center', paddingHorizontal: spacing.md },
  actionArea: { alignSelf: 'stretch', flexGrow: 0 },
  actionContent: { alignItems: 'center', paddingHorizontal: spacing.md },
  buttonText: { fontSize: fontSize.heading, fontWeight: fontWeight.regular },
  preparing: { alignItems: 'center' },
  preparingPicture: { width: 60, height: 60 },
  preparingText: { color: colors.onPicture, fontSize: 19, fontWeight: fontWeight.light },
  error: {
    color: colors.danger,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.light,
    textAlign: 'center',
  },
});
