// The advert board: adverts for game accounts, a seller's contact information on request,
// deletion with the advert's password, and reporting and hiding adverts (hidden ones, with every
// advert of the same contact, are left out of the list on this device).

import { useCallback, useMemo, useState } from 'react';
import { ResultDialog } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { ItemList } from '../components/ItemList';
import { ListEnd } from '../components/ListEnd';
import { PictureFilledButton } from '../components/PictureFilledButton';
import { Notice } from '../components/text/Notice';
import { PageTitle } from '../components/text/PageTitle';
import type { Advert } from '../features/trade/advert';
import {
  ContactDialog,
  DeletePasswordDialog,
  HideAdvertDialog,
  ReportDialog,
} from '../features/trade/AdvertDialogs';
import { AdvertItem } from '../features/trade/AdvertItem';
import { isHidden, useHiddenAdverts } from '../features/trade/hiddenAdverts';
import { useReportAdvert, type ReportReason } from '../features/trade/reportAdvert';
import { useAdverts } from '../features/trade/useAdverts';
import type { DeleteOutcome } from '../features/trade/deleteAdvert';
import { useDeleteAdvert } from '../features/trade/useDeleteAdvert';
import { useResultDialog } from '../hooks/useResultDialog';
import { useScreenSize } from '../hooks/useScreenSize';
import { usePushPage } from './navigation';

const NOTICE =
  'Mirethal Helper üzerinden satılık ilanı verebilir veya hesap alabilirsiniz.\n\n Dolandırıcılık vakalarından uygulamamız sorumlu tutulamaz. Alışverişlerinizde dikkatli olunuz.\n';

const LIST_END = {
  loading: 'İlanlar yükleniyor',
  failed: 'İlanlar yüklenemedi.',
  retry: 'Tekrar dene',
};

/** The spinner while a next page comes, the retry line when one could not be read. */
function listEndOf({ status, items }: { status: string; items: readonly unknown[] }) {
  if (status === 'failed') return 'failed';
  return status === 'loading' && items.length > 0 ? 'loading' : 'idle';
}

/** The dialog each way a deletion can end shows. */
const DELETE_DIALOGS = {
  deleted: 'success',
  wrongPassword: 'fail',
  tooManyTries: 'tooManyTries',
  failed: 'deleteFailed',
} as const satisfies Record<DeleteOutcome, string>;

export function HesapTrade() {
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const adverts = useAdverts();
  const deletion = useDeleteAdvert();
  const report = useReportAdvert();
  const { hidden, hide } = useHiddenAdverts();
  // Nothing is listed until the device's hidden adverts are known.
  const shown = useMemo(
    () => (hidden === null ? [] : adverts.items.filter((advert) => !isHidden(hidden, advert))),
    [adverts.items, hidden],
  );
  const [contact, setContact] = useState<string | null>(null);
  const [deleting, setDeleting] = useState<Advert | null>(null);
  const [checking, setChecking] = useState(false);
  const [reporting, setReporting] = useState<Advert | null>(null);
  const [sendingReport, setSendingReport] = useState(false);
  const [hiding, setHiding] = useState<Advert | null>(null);
  // The password entry belongs to the page: it keeps its text from one deletion dialog to the next.
  const [password, setPassword] = useState('');
  const result = useResultDialog({
    success: {
      title: 'Başarılı',
      message: 'İlan kaldırıldı.',
      button: 'Tamam',
      then: () => pushPage('HesapTrade'),
    },
    fail: { title: 'Başarısız', message: 'Şifre Yanlış.', button: 'Tamam' },
    tooManyTries: {
      title: 'Başarısız',
      message: 'Bu ilan için çok fazla yanlış şifre denendi. Bir saat sonra tekrar deneyin.',
      button: 'Tamam',
    },
    deleteFailed: {
      title: 'Başarısız',
      message: 'İlan kaldırılamadı. Tekrar deneyin.',
      button: 'Tamam',
    },
    reported: {
      title: 'Teşekkürler',
      message: 'Bildiriminiz alındı. İlan incelenecek.',
      button: 'Tamam',
    },
    reportFailed: {
      title: 'Başarısız',
      message: 'Bildiriminiz gönderilemedi. Bağlantınızı kontrol edip tekrar deneyin.',
      button: 'Tamam',
    },
  });

  const openContactInformationModal = useCallback(
    (contactInfo: string) => setContact(contactInfo),
    [],
  );
  const openDeleteAdvertModal = useCallback((advert: Advert) => setDeleting(advert), []);
  const openReportModal = useCallback((advert: Advert) => setReporting(advert), []);
  const openHideModal = useCallback((advert: Advert) => setHiding(advert), []);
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
        onReport={openReportModal}
        onHide={openHideModal}
        deletable={deletion.canDelete(item)}
      />
    ),
    [
      width,
      height,
      openContactInformationModal,
      openDeleteAdvertModal,
      openReportModal,
      openHideModal,
      deletion,
    ],
  );

  const confirmDeletion = async () => {
    if (deleting === null || checking) return;
    setChecking(true);
    const outcome = await deletion.remove(deleting, password);
    setChecking(false);
    setDeleting(null);
    result.show(DELETE_DIALOGS[outcome]);
  };

  const sendReport = async (reason: ReportReason, text: string) => {
    if (reporting === null || sendingReport) return;
    setSendingReport(true);
    const outcome = await report(reporting, reason, text);
    setSendingReport(false);
    setReporting(null);
    result.show(outcome === 'sent' ? 'reported' : 'reportFailed');
  };

  const confirmHiding = () => {
    if (hiding !== null) void hide(hiding);
    setHiding(null);
  };

  return (
    <>
      <PageTitle>💱 Hesap Alım Satım Merkezi</PageTitle>
      <Gap height={screen.height * 0.02} />
      <Notice>{NOTICE}</Notice>
      <PictureFilledButton
        label="Kendi satılık ilanını oluştur"
        onPress={() => pushPage('CreateIlan')}
      />
      <Divider />
      <ItemList
        items={shown}
        height={screen.height * 0.55}
        renderItem={renderAdvert}
        onNearEnd={adverts.more && adverts.status === 'ready' ? adverts.loadMore : undefined}
        footer={<ListEnd status={listEndOf(adverts)} texts={LIST_END} onRetry={adverts.loadMore} />}
      />

      <ContactDialog contact={contact} onClose={() => setContact(null)} />
      <DeletePasswordDialog
        visible={deleting !== null}
        checking={checking}
        password={password}
        onChangePassword={setPassword}
        onConfirm={confirmDeletion}
        onClose={() => setDeleting(null)}
      />
      <ReportDialog
        key={reporting?.key}
        visible={reporting !== null}
        sending={sendingReport}
        onSend={sendReport}
        onClose={() => setReporting(null)}
      />
      <HideAdvertDialog
        visible={hiding !== null}
        onHide={confirmHiding}
        onClose={() => setHiding(null)}
      />
      <ResultDialog {...result.dialog} />
    </>
  );
}
