// The advert creation form: six entries, the empty-entry check, the daily limit and the write of
// the advert document.

import { Image } from 'expo-image';
import { Fragment, useEffect, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { ResultDialog } from '../components/Dialog';
import { Gap } from '../components/Divider';
import { OutlinedField } from '../components/OutlinedField';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { ADVERT_FIELD_LIMITS } from '../features/trade/advert';
import { advertLimitOf } from '../features/trade/advertLimit';
import { createAdvert, digitsOnly, type AdvertEntries } from '../features/trade/createAdvert';
import { useKeyboardHeight } from '../hooks/useKeyboardHeight';
import { useResultDialog } from '../hooks/useResultDialog';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { images } from '../theme/images';
import { usePushPage } from './navigation';

const NOTE =
  'Bilgileri eksiksiz girmeye dikkat edin.\n\nİlan Silme Şifresi: İlanı kaldırmak istediğinizde bu şifreyi kullanırsınız. Güçlü bir şifre seçiniz.';

interface Entry {
  label: string;
  field: keyof AdvertEntries;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  secure?: boolean;
  prose?: boolean;
  maxLength?: number;
  /** Keeps only what the entry accepts. */
  accept?: (typed: string) => string;
}

// The six entries in the order of the screen.
const ENTRIES: readonly Entry[] = [
  { label: 'Hesap İsmi', field: 'Name', maxLength: ADVERT_FIELD_LIMITS.Name },
  {
    label: 'Fiyat',
    field: 'Price',
    keyboardType: 'number-pad',
    accept: digitsOnly,
    maxLength: ADVERT_FIELD_LIMITS.Price,
  },
  {
    label: 'Resim Linki',
    field: 'PictureUrl',
    keyboardType: 'url',
    maxLength: ADVERT_FIELD_LIMITS.PictureUrl,
  },
  { label: 'İletişim Bilgisi', field: 'ContactInfo', maxLength: ADVERT_FIELD_LIMITS.ContactInfo },
  {
    label: 'Açıklama',
    field: 'Description',
    multiline: true,
    prose: true,
    maxLength: ADVERT_FIELD_LIMITS.Description,
  },
  {
    label: 'İlan Silme Şifresi',
    field: 'Pass',
    secure: true,
    maxLength: ADVERT_FIELD_LIMITS.Pass,
  },
];

const EMPTY: AdvertEntries = {
  Name: '',
  Pass: '',
  Price: '',
  Description: '',
  PictureUrl: '',
  ContactInfo: '',
};

export function CreateIlan() {
  const services = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const keyboardHeight = useKeyboardHeight();
  const [limit] = useState(() => advertLimitOf(services));
  const [entries, setEntries] = useState<AdvertEntries>(EMPTY);
  const [submitting, setSubmitting] = useState(false);
  const result = useResultDialog({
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
    success: {
      title: 'Başarılı',
      message: 'İlanınız başarıyla eklendi.',
      button: 'İlanlara dön',
      then: () => pushPage('HesapTrade'),
    },
    writeFailed: {
      title: 'Başarısız',
      message: 'İlan eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      button: 'Tamam',
    },
  });

  useEffect(() => void limit.checkOnOpening(), [limit]);

  const submit = async () => {
    setSubmitting(true);
    const outcome = await createAdvert({ ...services, limit }, entries);
    setSubmitting(false);
    switch (outcome) {
      case 'incomplete':
        return result.show('fail');
      case 'limitReached':
        return result.show('waitModal');
      case 'created':
        return result.show('success');
      case 'failed':
        return result.show('writeFailed');
      case 'busy':
        return;
    }
  };

  return (
    <>
      <PageTitle>Kendi İlanını Oluştur</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{NOTE}</Notice>
      <Image
        source={images['assets/images/poseidon.webp']}
        style={{ width: screen.width, height: 250 }}
        contentFit="cover"
        accessibilityLabel=""
      />
      <Gap height={screen.height * 0.05} />
      {ENTRIES.map(({ label, field, accept, ...entry }) => (
        <Fragment key={field}>
          <OutlinedField
            label={label}
            value={entries[field]}
            onChangeText={(typed) =>
              setEntries((current) => ({ ...current, [field]: accept ? accept(typed) : typed }))
            }
            {...entry}
          />
          <Gap height={56} />
        </Fragment>
      ))}
      <PictureFilledButton label="İlan Oluştur" onPress={submit} busy={submitting} />
      <Gap height={keyboardHeight} />
      <ResultDialog {...result.dialog} />
    </>
  );
}
