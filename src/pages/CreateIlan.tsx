// The advert creation form: six entries, the empty-entry check, the daily limit and the write of
// the advert document.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ResultDialog } from '../components/Dialog';
import { Gap } from '../components/Divider';
import { images } from '../components/images';
import { OutlinedField } from '../components/OutlinedField';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { useScreenSize } from '../components/screenSize';
import { useKeyboardHeight } from '../components/useKeyboardHeight';
import { usePortraitLockOnDraw } from '../components/usePortraitLockOnDraw';
import { useClosePage, usePushPageAfterDialog } from '../navigation';
import { worldTimeBaseOf } from '../services/addresses';
import { errorText } from '../services/debugLog';
import { hashPassword } from '../services/passwordHash';
import { useServices } from '../services/Services';
import { ADVERT_COLLECTION } from './advert';
import { createIlanLimit } from './ilanLimit';

const NOTE =
  'Bilgileri eksiksiz girmeye dikkat edin.\n\nİlan Silme Şifresi: İlanı kaldırmak istediğinizde bu şifreyi kullanırsınız. Güçlü bir şifre seçiniz.';

const RESULTS = {
  fail: {
    title: 'Başarısız',
    message: 'Lütfen tüm alanları eksiksiz doldurun.',
    button: 'Tekrar dene',
  },
  waitModal: {
    title: 'Başarısız',
    message: 'Günde 1 ilan eklenebilir. Yarın tekrar deneyin.',
    button: 'Tamam',
  },
  success: { title: 'Başarılı', message: 'İlanınız başarıyla eklendi.', button: 'İlanlara dön' },
  writeFailed: {
    title: 'Başarısız',
    message: 'İlan eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
    button: 'Tamam',
  },
} as const;

type Result = keyof typeof RESULTS | null;

/** Only the digits 0 to 9, also from pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

export function CreateIlan() {
  const { cloud, store, http, log, settings } = useServices();
  const screen = useScreenSize();
  const close = useClosePage();
  const pushPageAfterDialog = usePushPageAfterDialog();
  const keyboardHeight = useKeyboardHeight();
  usePortraitLockOnDraw();

  const [limit] = useState(() =>
    createIlanLimit({ store, http, log, worldTimeBase: worldTimeBaseOf(settings) }),
  );
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [pictureUrl, setPictureUrl] = useState('');
  const [contactInfo, setContactInfo] = useState('');
  const [description, setDescription] = useState('');
  const [pass, setPass] = useState('');
  const [result, setResult] = useState<Result>(null);
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void limit.checkOnOpening();
    return () => {
      mounted.current = false;
    };
  }, [limit]);

  const show = (next: Result) => {
    if (mounted.current) setResult(next);
  };

  const submit = async () => {
    if (submittingNow.current) return;
    if (
      [name, price, pictureUrl, contactInfo, description, pass].some((text) => text.length === 0)
    ) {
      show('fail');
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const flag = await limit.getIlanLimit();
      if (flag === null) return;
      if (flag) {
        show('waitModal');
        return;
      }
      const id = cloud.newDocumentId(ADVERT_COLLECTION);
      try {
        await cloud.setDocument(ADVERT_COLLECTION, id, {
          Name: name,
          Pass: await hashPassword(pass),
          Price: price,
          Description: description,
          PictureUrl: pictureUrl,
          ContactInfo: contactInfo,
          ID: id,
        });
      } catch (error) {
        log.write(errorText(error));
        show('writeFailed');
        return;
      }
      show('success');
      limit.saveDate();
      limit.setIlanLimit(true);
    } finally {
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const closeResult = () => {
    const finished = result;
    setResult(null);
    if (finished === 'success') pushPageAfterDialog('HesapTrade');
  };

  return (
    <ImageBackground
      source={images['assets/images/grey4k.jpg']}
      resizeMode="cover"
      style={styles.fill}
    >
      <View style={styles.column}>
        <Image
          source={images['assets/images/helper_logo.png']}
          style={styles.logo}
          contentFit="contain"
        />
        <View style={styles.headerRow}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Geri"
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={30} color="white" />
          </Pressable>
        </View>
        <Gap height={screen.height * 0.01} />
        <ScrollView
          style={{ height: screen.height * 0.8, flexGrow: 0, alignSelf: 'stretch' }}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.title}>Kendi İlanını Oluştur</Text>
          <Gap height={screen.height * 0.02} />
          <Text style={styles.note}>{NOTE}</Text>
          <Image
            source={images['assets/images/poseidon.jpg']}
            style={{ width: screen.width, height: 250 }}
            contentFit="cover"
          />
          <Gap height={screen.height * 0.05} />
          <OutlinedField label="Hesap İsmi" value={name} onChangeText={setName} />
          <Gap height={56} />
          <OutlinedField
            label="Fiyat"
            value={price}
            onChangeText={(t) => setPrice(digitsOnly(t))}
            keyboardType="number-pad"
          />
          <Gap height={56} />
          <OutlinedField
            label="Resim Linki"
            value={pictureUrl}
            onChangeText={setPictureUrl}
            keyboardType="url"
          />
          <Gap height={56} />
          <OutlinedField
            label="İletişim Bilgisi"
            value={contactInfo}
            onChangeText={setContactInfo}
          />
          <Gap height={56} />
          <OutlinedField
            label="Açıklama"
            value={description}
            onChangeText={setDescription}
            multiline
          />
          <Gap height={56} />
          <OutlinedField label="İlan Silme Şifresi" value={pass} onChangeText={setPass} secure />
          <Gap height={56} />
          <PictureFilledButton label="İlan Oluştur" onPress={submit} busy={submitting} />
          <Gap height={keyboardHeight} />
        </ScrollView>
      </View>
      <ResultDialog
        visible={result !== null}
        title={result ? RESULTS[result].title : ''}
        message={result ? RESULTS[result].message : ''}
        buttonLabel={result ? RESULTS[result].button : ''}
        onButton={closeResult}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: 80, height: 80 },
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  content: { alignItems: 'center', paddingBottom: 24 },
  title: { color: 'white', fontSize: 22, textAlign: 'center' },
  note: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 12 },
});
