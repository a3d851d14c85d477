// The advert creation form: six entries, the empty-entry check, the daily limit and the write of
// the advert document.

import { Image } from 'expo-image';
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ClosablePage } from '../components/ClosablePage';
import { ResultDialog } from '../components/Dialog';
import { Gap } from '../components/Divider';
import { images } from '../content/images';
import { OutlinedField } from '../components/OutlinedField';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { useScreenSize } from '../components/screenSize';
import { useKeyboardHeight } from '../components/useKeyboardHeight';
import { usePushPageAfterDialog } from '../navigation';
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
  const pushPageAfterDialog = usePushPageAfterDialog();
  const keyboardHeight = useKeyboardHeight();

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

  // The six entries in the order of the screen; "Fiyat" keeps digits only.
  const entries = [
    { label: 'Hesap İsmi', value: name, set: setName },
    {
      label: 'Fiyat',
      value: price,
      set: (t: string) => setPrice(digitsOnly(t)),
      keyboardType: 'number-pad' as const,
    },
    { label: 'Resim Linki', value: pictureUrl, set: setPictureUrl, keyboardType: 'url' as const },
    { label: 'İletişim Bilgisi', value: contactInfo, set: setContactInfo },
    { label: 'Açıklama', value: description, set: setDescription, multiline: true },
    { label: 'İlan Silme Şifresi', value: pass, set: setPass, secure: true },
  ];

  const closeResult = () => {
    const finished = result;
    setResult(null);
    if (finished === 'success') pushPageAfterDialog('HesapTrade');
  };

  return (
    <ClosablePage contentStyle={styles.content}>
      <Text style={styles.title}>Kendi İlanını Oluştur</Text>
      <Gap height={screen.height * 0.02} />
      <Text style={styles.note}>{NOTE}</Text>
      <Image
        source={images['assets/images/poseidon.jpg']}
        style={{ width: screen.width, height: 250 }}
        contentFit="cover"
      />
      <Gap height={screen.height * 0.05} />
      {entries.map(({ label, value, set, ...entry }) => (
        <Fragment key={label}>
          <OutlinedField label={label} value={value} onChangeText={set} {...entry} />
          <Gap height={56} />
        </Fragment>
      ))}
      <PictureFilledButton label="İlan Oluştur" onPress={submit} busy={submitting} />
      <Gap height={keyboardHeight} />
      <ResultDialog
        visible={result !== null}
        title={result ? RESULTS[result].title : ''}
        message={result ? RESULTS[result].message : ''}
        buttonLabel={result ? RESULTS[result].button : ''}
        onButton={closeResult}
      />
    </ClosablePage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 24 },
  title: { color: 'white', fontSize: 22, textAlign: 'center' },
  note: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 12 },
});
