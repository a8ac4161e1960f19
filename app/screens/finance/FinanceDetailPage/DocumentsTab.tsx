import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { downloadContractDocumnet, getDocuments } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import Loader from '../../../components/custom/Loader';
import { checkFileExistance } from '../../../platform/pdfSave';
import { setEvent, setScreen } from '../../../services/analytics';
import { CheckPermission, PERMISSIONS } from '../../../services/utils';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { useLater } from '../../onboarding/shared/useLater';
import { DEALERSHIP_SCREEN_VIEW, DEALERSHIP_VIEW_EVENT } from './dealershipTab';
import {
  DOCUMENT_ALERT_HIDE_MS,
  DOCUMENT_TEXTS as D,
  documentDate,
  documentQuery,
  downloadedEvent,
  isNewDocument,
  readDocumentList,
  readDownload,
  type ContractDocument,
} from './documentsTab';
import styles from './styles';

const T = 'finance_detail.documents';

export interface DocumentsTabProps {
  selectData: FinanceContract;
  dataCustomer?: Record<string, unknown>;
  callback: (value: boolean) => void;
  [attribute: string]: unknown;
}

const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const DocumentRow = React.memo(function DocumentRow({
  item,
  index,
  now,
  onOpen,
}: {
  item: ContractDocument;
  index: number;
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
export default function DocumentsTab({ selectData, dataCustomer, callback }: DocumentsTabProps) {
  const dispatch = useAppDispatch();
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const [documents, setDocuments] = useState<ContractDocument[]>([]);
  // The list is asked for as soon as the tab is built.
  const [busy, setBusy] = useState(true);
  const [alertText, setAlertText] = useState<string | null>(null);
  const [now] = useState(() => new Date());
  const { mounted, later } = useLater();
  const ids = useRef({ selectData, dataCustomer });
  useLayoutEffect(() => {
    ids.current = { selectData, dataCustomer };
  });

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  const show = (text: string) => {
    if (mounted.current) setAlertText(text);
  };

  const loadList = useEffectEvent(() => {
    setScreen(DEALERSHIP_SCREEN_VIEW);
    setEvent(DEALERSHIP_VIEW_EVENT, { customerCode });
    void deliver(getDocuments(documentQuery(selectData, dataCustomer, 'NIL'))).then((r) => {
      if (!mounted.current) return;
      setBusy(false);
      const out = readDocumentList(r);
      if (out.kind === 'ok') setDocuments(out.documents);
      else if (out.kind === 'failed') show(D.listFailed);
    });
  });
  // once per building of the tab
  useEffect(() => loadList(), []);

  const download = async (doc: ContractDocument) => {
    const type = doc.customerDocumentCode;
    setBusy(true);
    const out = readDownload(await deliver(downloadContractDocumnet(documentQuery(ids.current.selectData, ids.current.dataCustomer, type))));
    if (!mounted.current) return;
    setBusy(false);
    switch (out.kind) {
      case 'save': {
        const saved = await checkFileExistance(out.name, out.contents);
        if (saved.kind === 'saved') {
          show(D.downloaded);
          setEvent(downloadedEvent(type), { customerCode });
        } else if (saved.kind === 'failed') show(getErrorMessage());
        return;
      }
      case 'serverError':
        show(D.serverError);
        setEvent('DownloadContractDocumnetUnsucessfull', { customerCode });
        return;
      case 'error':
        show(getErrorMessage());
        return;
    }
  };

  const onOpen = (doc: ContractDocument) => {
    setEvent('DownloadDocumentEvent');
    CheckPermission((granted) => {
      if (granted && mounted.current) void download(doc);
    }, PERMISSIONS.storage);
  };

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
    <View testID={T} style={{ flex: 1 }}>
      <FlatList
        data={documents}
        keyExtractor={(d, k) => `${k}.${shown(d.customerDocumentCode)}`}
        renderItem={({ item, index }) => <DocumentRow item={item} index={index} now={now} onOpen={onOpen} />}
        ListHeaderComponent={header}
        ListEmptyComponent={null}
        contentContainerStyle={styles.scroll}
      />
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal
        testID={`${T}.alert`}
        visible={alertText !== null}
        alertTitle=""
        alertDescription={alertText ?? ''}
        okPressed={() => later(DOCUMENT_ALERT_HIDE_MS, () => setAlertText(null))}
      />
    </View>
  );
}
