/*
 * Lists a contract's documents and saves a tapped one to the device. The list is loaded once on
 * mount; a tap then passes through the storage permission, the download and the file save, and the
 * outcome is told in an alert. The contract and customer are read through a ref when the download
 * starts, since the permission answer can come after a new render. The header's link leaves the
 * tab by calling back to the page.
 */
import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { downloadContractDocumnet, getDocuments } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { documentDownloadReply, documentListReply } from '../../../api/operations/finance';
import PageFrame from '../../../components/custom/PageFrame';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { checkFileExistance } from '../../../platform/pdfSave';
import { setEvent, setScreen } from '../../../services/analytics';
import { CheckPermission, PERMISSIONS } from '../../../services/utils';
import { useAppSelector } from '../../../store/hooks';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { useRequest } from '../../../store/useRequest';
import { DEALERSHIP_SCREEN_VIEW, DEALERSHIP_VIEW_EVENT } from './dealershipTab';
import {
  DOCUMENT_TEXTS as D,
  documentDate,
  documentQuery,
  downloadedEvent,
  isNewDocument,
  readDownload,
  type ContractDocument,
} from './documentsTab';
import { DETAIL_SESSION } from './financeDetail';
import styles from './styles';

const T = 'finance_detail.documents';

export interface DocumentsTabProps {
  navigation: NavigationHandle;
  selectData: FinanceContract;
  dataCustomer?: Record<string, unknown>;
  /**
   * Called with true when the payment hint is pressed; the detail page then loads again and shows
   * the Payment tab.
   */
  callback: (value: boolean) => void;
  [attribute: string]: unknown;
}

/**
 * Only strings and numbers become text, so a row with no document name shows an empty name.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const DocumentRow = React.memo(function DocumentRow({
  item,
  index,
  now,
  onOpen,
}: {
  item: ContractDocument;
  index: number;
  /**
   * The same moment is given to each row, so that all are judged new or old against one clock
   * reading.
   */
  now: Date;
  onOpen: (d: ContractDocument) => void;
}) {
  return (
    <TouchableOpacity
      testID={`${T}.row.${index}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.docRow, index % 2 === 0 ? styles.evenRow : styles.oddRow]}
    >
      <View style={styles.nameCell}>
        <Text numberOfLines={2} style={styles.docName}>
          {shown(item.documentName)}
        </Text>
        {isNewDocument(item.documentDateTime, now) ? (
          <Text testID={`${T}.row.${index}.new`} style={styles.newMark}>
            {D.newMark}
          </Text>
        ) : null}
      </View>
      <View style={styles.dateCell}>
        <Text testID={`${T}.row.${index}.date`} style={styles.docDate}>
          {documentDate(item.documentDateTime)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The contract's documents; a tap saves one to the download folder. */
export default function DocumentsTab({ navigation, selectData, dataCustomer, callback }: DocumentsTabProps) {
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const [documents, setDocuments] = useState<ContractDocument[]>([]);
  // The lazy initial value fixes the time at mount; a fresh date in each render could make a row
  // lose its new mark while the user scrolls.
  const [now] = useState(() => new Date());
  // The list is asked for as soon as the tab is built.
  const request = useRequest({ navigation, session: DETAIL_SESSION, loadsOnOpen: true });
  const { ask, showAlert, mounted } = request;
  // Keeps the latest props for download, which runs from the permission callback and could
  // otherwise use those of an older render.
  const ids = useRef({ selectData, dataCustomer });
  useLayoutEffect(() => {
    ids.current = { selectData, dataCustomer };
  });

  const loadList = useEffectEvent(() => {
    setScreen(DEALERSHIP_SCREEN_VIEW);
    setEvent(DEALERSHIP_VIEW_EVENT, { customerCode });
    void ask({
      // 'NIL' takes the place where a download passes the document's own code.
      action: () => getDocuments(documentQuery(selectData, dataCustomer, 'NIL')),
      op: documentListReply,
      onData: setDocuments,
      // A reply that cannot be read changes nothing.
      onProblem: (problem) => {
        if (problem.kind !== 'malformed') showAlert('', D.listFailed);
        return true;
      },
    });
  });
  // once per building of the tab
  useEffect(() => loadList(), []);

  // Both handlers given to ask do nothing, so good and bad outcomes alike are read from the value
  // it resolves to.
  const download = async (doc: ContractDocument) => {
    const type = doc.customerDocumentCode;
    const o = await ask({
      action: () => downloadContractDocumnet(documentQuery(ids.current.selectData, ids.current.dataCustomer, type)),
      op: documentDownloadReply,
      onData: () => undefined,
      onProblem: () => true,
    });
    // With no outcome, or once the tab is gone, it stops here: no file is written and no alert is
    // shown.
    if (!o || !mounted.current) return;
    const out = readDownload(o);
    switch (out.kind) {
      case 'save': {
        // The file save has its own result. Success is announced and reported, a failure shows the
        // general error, and any other kind ends without a message.
        const saved = await checkFileExistance(out.name, out.contents);
        if (saved.kind === 'saved') {
          showAlert('', D.downloaded);
          setEvent(downloadedEvent(type), { customerCode });
        } else if (saved.kind === 'failed') showAlert('', getErrorMessage());
        return;
      }
      // A server error has its own text and is reported as an event; the plain error below only
      // shows the general message.
      case 'serverError':
        showAlert('', D.serverError);
        setEvent('DownloadContractDocumnetUnsucessfull', { customerCode });
        return;
      case 'error':
        showAlert('', getErrorMessage());
        return;
    }
  };

  const onOpen = (doc: ContractDocument) => {
    // Sent at the tap, before the permission is known, so refused attempts are counted too.
    setEvent('DownloadDocumentEvent');
    CheckPermission((granted) => {
      // The permission answer may arrive after the user has left the tab, hence the second
      // condition.
      if (granted && mounted.current) void download(doc);
    }, PERMISSIONS.storage);
  };

  // Given to the list as its header, it scrolls away with the rows and still shows when there are
  // no documents.
  const header = (
    <View>
      <Text style={styles.title}>{D.heading}</Text>
      <Text testID={`${T}.payment_link`} style={styles.text} onPress={() => callback(true)}>
        {D.hint}
        <Text style={styles.link}>{D.hintLink}</Text>
      </Text>
      <View style={styles.tableHead}>
        <Text style={[styles.headText, styles.nameCell]}>{D.nameColumn}</Text>
        <Text style={[styles.headText, styles.dateCell]}>{D.dateColumn}</Text>
      </View>
    </View>
  );

  return (
    <PageFrame testID={T} style={{ flex: 1 }} request={request} navigation={navigation}>
      <FlatList
        data={documents}
        keyExtractor={(d, k) => `${k}.${shown(d.customerDocumentCode)}`}
        renderItem={({ item, index }) => <DocumentRow item={item} index={index} now={now} onOpen={onOpen} />}
        ListHeaderComponent={header}
        ListEmptyComponent={null}
        contentContainerStyle={styles.scroll}
      />
    </PageFrame>
  );
}
