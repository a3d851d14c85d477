// The advert board: adverts for game accounts, a seller's contact information on request, and
// deletion with the advert's password.

import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, DialogButton, ResultDialog } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/frame/FramedPage';
import { PictureButton } from '../components/PictureButton';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { ItemDescription, ItemTitle } from '../components/text/ItemText';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { WebPicture } from '../components/WebPicture';
import { ADVERT_COLLECTION, advertOf, type Advert } from '../features/trade/advert';
import { deleteAdvert } from '../features/trade/deleteAdvert';
import { useCloudRead } from '../hooks/useCloudRead';
import { useResultDialog } from '../hooks/useResultDialog';
import { useScreenSize } from '../hooks/useScreenSize';
import { markPerformance } from '../services/performanceMark';
import { useServices } from '../services/Services';
import { colors, fontSize, fontWeight, radius, spacing } from '../theme';
import { usePushPage, usePushPageAfterDialog } from './navigation';

const NOTICE =
  'Mirethal Helper üzerinden satılık ilanı verebilir veya hesap alabilirsiniz.\n\n Dolandırıcılık vakalarından uygulamamız sorumlu tutulamaz. Alışverişlerinizde dikkatli olunuz.\n';

const AdvertItem = memo(function AdvertItem({
  advert,
  screenWidth,
  screenHeight,
  onContact,
  onDelete,
}: {
  advert: Advert;
  screenWidth: number;
  screenHeight: number;
  onContact: (contactInfo: string) => void;
  onDelete: (advert: Advert) => void;
}) {
  const { ContactInfo, Pass, ID } = advert;
  return (
    <View style={styles.item}>
      <WebPicture
        url={advert.PictureUrl}
        width={screenWidth}
        height={250}
        label={advert.Name ?? 'Hesap resmi'}
      />
      <Gap height={screenHeight * 0.01} />
      {advert.Name !== undefined && <ItemTitle>{advert.Name}</ItemTitle>}
      <Gap height={screenHeight * 0.01} />
      {advert.Description !== undefined && <ItemDescription>{advert.Description}</ItemDescription>}
      <View style={styles.priceRow}>
        {advert.Price !== undefined && <Text style={styles.price}>{advert.Price + ' ₺'}</Text>}
        {ContactInfo !== undefined && (
          <PictureButton
            picture="assets/images/iletisimeGec.png"
            size={120}
            label="İletişime Geç"
            onPress={() => onContact(ContactInfo)}
          />
        )}
      </View>
      {Pass !== undefined && ID !== undefined && (
        <PictureButton
          picture="assets/images/ilanSil.png"
          size={100}
          label="İlanı Sil"
          onPress={() => onDelete(advert)}
        />
      )}
      <Divider />
    </View>
  );
});

const advertKey = (advert: Advert) => advert.key;

export function HesapTrade() {
  const services = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const pushPageAfterDialog = usePushPageAfterDialog();
  const [adverts, setAdverts] = useState<Advert[]>([]);
  const [contact, setContact] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<Advert | null>(null);
  const [checking, setChecking] = useState(false);
  // The password entry belongs to the page: it keeps its text from one deletion dialog to the next.
  const [password, setPassword] = useState('');
  const result = useResultDialog({
    success: {
      title: 'Başarılı',
      message: 'İlan kaldırıldı.',
      button: 'Tamam',
      then: () => pushPageAfterDialog('HesapTrade'),
    },
    fail: { title: 'Başarısız', message: 'Şifre Yanlış.', button: 'Tamam' },
    deleteFailed: {
      title: 'Başarısız',
      message: 'İlan kaldırılamadı. Tekrar deneyin.',
      button: 'Tamam',
    },
  });

  useCloudRead(async function getAccounts(stillShown) {
    const documents = await services.cloud.readCollection(ADVERT_COLLECTION);
    if (!stillShown()) return;
    markPerformance('advert-board-data');
    setAdverts(documents.map(advertOf));
  });

  const openContactInformationModal = useCallback(
    (contactInfo: string) => setContact(contactInfo),
    [],
  );
  const openDeleteAdvertModal = useCallback((advert: Advert) => setDeleting(advert), []);
  // Stable, so that the page's dialogs opening and closing leave the list alone.
  const { width, height } = screen;
  const renderAdvert = useCallback(
    ({ item }: { item: Advert }) => (
      <AdvertItem
        advert={item}
        screenWidth={width}
        screenHeight={height}
        onContact={openContactInformationModal}
        onDelete={openDeleteAdvertModal}
      />
    ),
    [width, height, openContactInformationModal, openDeleteAdvertModal],
  );

  const confirmDeletion = async () => {
    if (deleting === null || checking) return;
    setChecking(true);
    const outcome = await deleteAdvert(services, deleting, password);
    setChecking(false);
    setDeleting(null);
    result.show(
      outcome === 'deleted' ? 'success' : outcome === 'wrongPassword' ? 'fail' : 'deleteFailed',
    );
  };

  return (
    <FramedPage>
      <PageTitle>💱 Hesap Alım Satım Merkezi</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{NOTICE}</Notice>
      <PictureFilledButton
        label="Kendi satılık ilanını oluştur"
        onPress={() => pushPage('CreateIlan')}
      />
      <Divider />
      <View style={[styles.list, { height: screen.height * 0.55 }]}>
        <FlatList
          focusable
          data={adverts}
          keyExtractor={advertKey}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          renderItem={renderAdvert}
        />
      </View>

      <Dialog
        visible={contact !== null}
        title="Satıcının sağladığı iletişim bilgisi"
        titleColor={colors.dialogTitle}
        actions={<DialogButton label="Tamam" onPress={() => setContact(null)} />}
      >
        <Text style={styles.dialogText}>{contact}</Text>
      </Dialog>

      <Dialog
        visible={deleting !== null}
        title="İlan silme şifresi"
        closeOnTapOutside={!checking}
        closeOnBackKey={!checking}
        onClose={() => setDeleting(null)}
      >
        <Text style={styles.inputLabel}>Şifreyi girin</Text>
        <TextInput
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Şifreyi girin"
          style={styles.input}
        />
        <View style={styles.confirm}>
          {checking ? (
            <ActivityIndicator accessibilityLabel="Siliniyor" />
          ) : (
            <PictureButton
              picture="assets/images/ilanSil.png"
              size={100}
              label="İlanı Sil"
              onPress={confirmDeletion}
            />
          )}
        </View>
      </Dialog>

      <ResultDialog {...result.dialog} />
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  // The list takes what is left of the screen, at most its share, so nothing above it is overlapped.
  list: { alignSelf: 'stretch', flexShrink: 1 },
  item: { alignItems: 'center' },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  price: {
    // A price longer than the screen is wide breaks between its digits instead of running off.
    flexShrink: 1,
    minWidth: 0,
    color: colors.price,
    fontWeight: fontWeight.bold,
    fontSize: fontSize.title,
    textAlign: 'center',
  },
  dialogText: { color: colors.dialogText, textAlign: 'center', fontSize: fontSize.body },
  inputLabel: {
    color: colors.onSurfaceMuted,
    fontSize: fontSize.caption,
    marginBottom: spacing.xs,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radius.field,
    paddingHorizontal: 10,
    paddingVertical: spacing.sm,
    color: colors.dialogText,
  },
  confirm: {
    alignItems: 'center',
    marginTop: spacing.md,
    minHeight: 100,
    justifyContent: 'center',
  },
});
