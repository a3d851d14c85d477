// The advert board: adverts for game accounts, a seller's contact information on request, and
// deletion with the advert's password.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, DialogButton, ResultDialog } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { FramedPage } from '../components/PageFrame';
import { PictureButton } from '../components/PictureButton';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { useScreenSize } from '../components/screenSize';
import { useInterstitialAdFlow } from '../components/useInterstitialAdFlow';
import { WebPicture } from '../components/WebPicture';
import { usePushPage, usePushPageAfterDialog } from '../navigation';
import { errorText } from '../services/debugLog';
import { verifyPassword } from '../services/passwordHash';
import { markPerformance } from '../services/performanceMark';
import { useServices } from '../services/Services';
import { ADVERT_COLLECTION, advertOf, type Advert } from './advert';

const NOTICE =
  'Mirethal Helper üzerinden satılık ilanı verebilir veya hesap alabilirsiniz.\n\n Dolandırıcılık vakalarından uygulamamız sorumlu tutulamaz. Alışverişlerinizde dikkatli olunuz.\n';

type Result = 'success' | 'fail' | 'deleteFailed' | null;

const RESULTS = {
  success: { title: 'Başarılı', message: 'İlan kaldırıldı.' },
  fail: { title: 'Başarısız', message: 'Şifre Yanlış.' },
  deleteFailed: { title: 'Başarısız', message: 'İlan kaldırılamadı. Tekrar deneyin.' },
} as const;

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
  onDelete: (pass: string, id: string) => void;
}) {
  const { ContactInfo, Pass, ID } = advert;
  return (
    <View style={styles.item}>
      <WebPicture url={advert.PictureUrl} width={screenWidth} height={250} />
      <Gap height={screenHeight * 0.01} />
      {advert.Name !== undefined && <Text style={styles.name}>{advert.Name}</Text>}
      <Gap height={screenHeight * 0.01} />
      {advert.Description !== undefined && (
        <Text style={styles.description}>{advert.Description}</Text>
      )}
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
          onPress={() => onDelete(Pass, ID)}
        />
      )}
      <Divider />
    </View>
  );
});

export function HesapTrade() {
  const { cloud, log } = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const pushPageAfterDialog = usePushPageAfterDialog();
  const [adverts, setAdverts] = useState<Advert[]>([]);
  const [contact, setContact] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<{ pass: string; id: string } | null>(null);
  const [checking, setChecking] = useState(false);
  // The password entry belongs to the page: it keeps its text from one deletion dialog to the next.
  const [password, setPassword] = useState('');
  const [result, setResult] = useState<Result>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const getAccounts = async () => {
      try {
        const documents = await cloud.readCollection(ADVERT_COLLECTION);
        if (!mounted.current) return;
        markPerformance('advert-board-data');
        setAdverts(documents.map(advertOf));
      } catch (error) {
        if (mounted.current) log.write(errorText(error));
      }
    };
    void getAccounts();
    return () => {
      mounted.current = false;
    };
  }, [cloud, log]);
  useInterstitialAdFlow();

  const openContactInformationModal = useCallback(
    (contactInfo: string) => setContact(contactInfo),
    [],
  );
  const openDeleteAdvertModal = useCallback(
    (pass: string, id: string) => setDeleting({ pass, id }),
    [],
  );

  const confirmDeletion = async () => {
    if (deleting === null || checking) return;
    setChecking(true);
    const matches = await verifyPassword(password, deleting.pass);
    let outcome: Result = 'fail';
    if (matches) {
      try {
        await cloud.deleteDocument(ADVERT_COLLECTION, deleting.id);
        outcome = 'success';
      } catch (error) {
        log.write(errorText(error));
        outcome = 'deleteFailed';
      }
    }
    if (!mounted.current) return;
    setChecking(false);
    setDeleting(null);
    setResult(outcome);
  };

  const closeResult = () => {
    const finished = result;
    setResult(null);
    if (finished === 'success') pushPageAfterDialog('HesapTrade');
  };

  return (
    <FramedPage>
      <Text style={styles.title}>💱 Hesap Alım Satım Merkezi</Text>
      <Gap height={screen.height * 0.02} />
      <Text style={styles.notice}>{NOTICE}</Text>
      <PictureFilledButton
        label="Kendi satılık ilanını oluştur"
        onPress={() => pushPage('CreateIlan')}
      />
      <Divider />
      <View style={{ height: screen.height * 0.55, alignSelf: 'stretch' }}>
        <FlatList
          data={adverts}
          keyExtractor={(advert) => advert.key}
          initialNumToRender={3}
          maxToRenderPerBatch={4}
          windowSize={5}
          removeClippedSubviews
          renderItem={({ item }) => (
            <AdvertItem
              advert={item}
              screenWidth={screen.width}
              screenHeight={screen.height}
              onContact={openContactInformationModal}
              onDelete={openDeleteAdvertModal}
            />
          )}
        />
      </View>

      <Dialog
        visible={contact !== null}
        title="Satıcının sağladığı iletişim bilgisi"
        titleColor="#1565c0"
        actions={<DialogButton label="Tamam" onPress={() => setContact(null)} />}
      >
        <Text style={styles.dialogText}>{contact}</Text>
      </Dialog>

      <Dialog
        visible={deleting !== null}
        title="İlan silme şifresi"
        dismissible={!checking}
        onDismiss={() => setDeleting(null)}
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

      <ResultDialog
        visible={result !== null}
        title={result ? RESULTS[result].title : ''}
        message={result ? RESULTS[result].message : ''}
        buttonLabel="Tamam"
        onButton={closeResult}
      />
    </FramedPage>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 22, textAlign: 'center' },
  notice: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 12 },
  item: { alignItems: 'center' },
  name: { color: 'white', fontSize: 22, textAlign: 'center' },
  description: { color: 'white', fontSize: 15, textAlign: 'center', paddingHorizontal: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  price: { color: '#4caf50', fontWeight: 'bold', fontSize: 22 },
  dialogText: { color: 'black', textAlign: 'center', fontSize: 15 },
  inputLabel: { color: '#444', fontSize: 13, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#888',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: 'black',
  },
  confirm: { alignItems: 'center', marginTop: 12, minHeight: 100, justifyContent: 'center' },
});
