// The advert creation form: six entries, the empty-entry check, the daily limit and the write of
// the advert document.

import { Image } from 'expo-image';
import { Fragment, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { ResultDialog } from '../components/Dialog';
import { Gap } from '../components/Divider';
import { OutlinedField } from '../components/OutlinedField';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import { ADVERT_FIELD_LIMITS } from '../features/trade/advert';
import { useBoardRules } from '../features/trade/boardRules';
import { BoardRulesLine } from '../features/trade/BoardRulesLine';
import { digitsOnly, type AdvertEntries } from '../features/trade/createAdvert';
import { useCreateAdvert } from '../features/trade/useCreateAdvert';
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
  const { links, settings } = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const keyboardHeight = useKeyboardHeight();
  const createAdvert = useCreateAdvert();
  const [entries, setEntries] = useState<AdvertEntries>(EMPTY);
  const [submitting, setSubmitting] = useState(false);
  // Accepted on an earlier advert of this device (then the line is not shown).
  const rules = useBoardRules();
  const [rulesTicked, setRulesTicked] = useState(false);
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
    alreadyCreated: {
      title: 'Başarısız',
      message:
        'Daha önce gönderdiğiniz ilan eklenmiş, bu değişiklikler kaydedilmedi. Günde 1 ilan eklenebilir.',
      button: 'İlanlara dön',
      then: () => pushPage('HesapTrade'),
    },
    writeFailed: {
      title: 'Başarısız',
      message: 'İlan eklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      button: 'Tamam',
    },
    rulesNeeded: {
      title: 'Başarısız',
      message: 'İlan vermek için ilan kurallarını ve Kullanım Koşulları’nı kabul edin.',
      button: 'Tamam',
    },
    refusedWords: {
      title: 'Başarısız',
      message: 'İlanınız uygunsuz ifadeler içeriyor. Lütfen düzeltip tekrar deneyin.',
      button: 'Tamam',
    },
  });

  const submit = async () => {
    setSubmitting(true);
    if (!(await rules.allowSubmission(rulesTicked))) {
      setSubmitting(false);
      return result.show('rulesNeeded');
    }
    const outcome = await createAdvert(entries);
    setSubmitting(false);
    switch (outcome) {
      case 'incomplete':
        return result.show('fail');
      case 'refusedWords':
        return result.show('refusedWords');
      case 'limitReached':
        return result.show('waitModal');
      case 'created':
        return result.show('success');
      case 'alreadyCreated':
        return result.show('alreadyCreated');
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
      {rules.accepted === false && (
        <BoardRulesLine
          accepted={rulesTicked}
          onToggle={() => setRulesTicked((ticked) => !ticked)}
          onOpenTerms={() => void links.open(settings.termsUrl)}
        />
      )}
      <PictureFilledButton label="İlan Oluştur" onPress={submit} busy={submitting} />
      <Gap height={keyboardHeight} />
      <ResultDialog {...result.dialog} />
    </>
  );
}
