// The advert board: adverts for game accounts, a seller's contact information on request,
// deletion with the advert's password, and reporting and hiding adverts (hidden ones, with every
// advert of the same contact, are left out of the list on this device).

import { useCallback, useMemo, useState } from 'react';
import { ResultDialog } from '../components/Dialog';
import { Divider, Gap } from '../components/Divider';
import { ItemList } from '../components/ItemList';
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
import { canDeleteAdvert, deleteAdvert } from '../features/trade/deleteAdvert';
import { isHidden, useHiddenAdverts } from '../features/trade/hiddenAdverts';
import { reportAdvert, type ReportReason } from '../features/trade/reportAdvert';
import { useAdverts } from '../features/trade/useAdverts';
import { useResultDialog } from '../hooks/useResultDialog';
import { useScreenSize } from '../hooks/useScreenSize';
import { useServices } from '../services/Services';
import { usePushPage } from './navigation';

const NOTICE =
  'Mirethal Helper üzerinden satılık ilanı verebilir veya hesap alabilirsiniz.\n\n Dolandırıcılık vakalarından uygulamamız sorumlu tutulamaz. Alışverişlerinizde dikkatli olunuz.\n';

export function HesapTrade() {
  const services = useServices();
  const screen = useScreenSize();
  const pushPage = usePushPage();
  const adverts = useAdverts();
  const { hidden, hide } = useHiddenAdverts();
  // Nothing is listed until the device's hidden adverts are known.
  const shown = useMemo(
    () => (hidden === null ? [] : adverts.filter((advert) => !isHidden(hidden, advert))),
    [adverts, hidden],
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
        deletable={canDeleteAdvert(services, item)}
      />
    ),
    [
      width,
      height,
      openContactInformationModal,
      openDeleteAdvertModal,
      openReportModal,
      openHideModal,
      services,
    ],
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

  const sendReport = async (reason: ReportReason, text: string) => {
    if (reporting === null || sendingReport) return;
    setSendingReport(true);
    const outcome = await reportAdvert(services, reporting, reason, text);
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
      <ItemList items={shown} height={screen.height * 0.55} renderItem={renderAdvert} />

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
