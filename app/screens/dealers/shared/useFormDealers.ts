import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getDealers } from '../../../actions/locator';
import { dealerListReply } from '../../../api/operations/dealers';
import {
  firstOrder,
  formList,
  hasLatitude,
  takeChosen,
  type Dealer,
  type Market,
  type Point,
} from '../../../services/dealers/dealerRules';
import { formSearch } from '../../../services/dealers/formSearch';
import { placeQuestion } from '../../../services/dealers/placeQuestion';
import { userPosition } from '../../../services/dealers/userPosition';
import { useAppDispatch } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import type { MaintenanceSection } from '../../../store/reducers/Login';
import type { RequestHandle } from '../../../store/useRequest';

export interface FormDealersOptions {
  /** false: the form offers no dealers (nothing is fetched, no position is asked) */
  enabled: boolean;
  market: Market;
  screen: 'testDrive' | 'interest';
  /** the section probed after a failed list */
  section: MaintenanceSection;
  /** the store list an Indian search looks through */
  indiaSource: () => readonly Dealer[];
  /** the failure text of a list that did not load, shown in the form's alert */
  failedText: string;
  /** the form's request hook */
  request: Pick<RequestHandle, 'ask' | 'mounted' | 'showAlert'>;
}

/**
 * The dealer list of a request form: the outlets it offers in their first
 * order, the search over them, a row tapped and an outlet taken from the map.
 */
export function useFormDealers(o: FormDealersOptions) {
  const dispatch = useAppDispatch();
  const { ask, mounted } = o.request;
  const [full, setFull] = useState<Dealer[]>([]);
  const [shown, setShown] = useState<Dealer[]>([]);
  const [loading, setLoading] = useState(o.enabled);
  const [search, setSearch] = useState('');
  const position = useRef<Point | null>(null);
  const searchText = useRef('');
  const latest = useRef({ full, options: o });
  useLayoutEffect(() => {
    latest.current = { full, options: o };
  });

  useEffect(() => {
    if (!o.enabled) return;
    void userPosition().then((p) => {
      position.current = p;
    });
    const listed = async (outlets: Dealer[]) => {
      const set = formList(outlets);
      const order = (user: Point | null) => firstOrder(set.list, { market: o.market, screen: o.screen, favourite: set.favourite, user }).list;
      // with an Indian favourite the rows show at once and order again when a fresh fix comes;
      // otherwise a fix counts only if it came before the list
      const freshFix = o.market === 'India' && hasLatitude(set.favourite);
      const first = order(freshFix ? null : position.current);
      setFull(first);
      setShown(first);
      if (!freshFix) return;
      const user = await userPosition();
      if (!user || !mounted.current) return;
      const ordered = order(user);
      setFull(ordered);
      // rows the user has already changed (a tap, a search, the map) stay as they are
      setShown((rows) => (rows === first ? ordered : rows));
    };
    const failed = async () => {
      if ((await maintenanceProbe(dispatch, o.section)) && mounted.current) o.request.showAlert('', o.failedText);
    };
    void ask({
      action: getDealers,
      op: dealerListReply,
      // the inline spinner shows meanwhile, not the loader
      quiet: true,
      onData: (outlets) => void listed(outlets),
      onProblem: () => {
        void failed();
        return true;
      },
    }).then(() => {
      if (mounted.current) setLoading(false);
    });
    // the list loads once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const geocode = async (text: string): Promise<Point | null> => {
    const outcome = await ask(placeQuestion(text));
    return outcome?.kind === 'ok' ? outcome.data : null;
  };

  const onSearch = async (text: string) => {
    setSearch(text);
    searchText.current = text;
    const { full: own, options } = latest.current;
    const next = await formSearch(text, {
      market: options.market,
      full: own,
      source: options.market === 'India' ? options.indiaSource() : own,
      geocode,
      user: userPosition,
    });
    // a search whose text the field no longer holds changes nothing
    if (next && mounted.current && searchText.current === text) setShown(next);
  };

  /** A row tapped: it alone is marked; gives its outlet. */
  const markRow = (index: number, rows: readonly Dealer[]): Dealer | null => {
    setShown(rows.map((d, k) => ({ ...d, isSelect: k === index })));
    return rows[index] ? { ...rows[index], isSelect: true } : null;
  };

  /** The outlet picked on the map stands first, the only one marked. */
  const takeFromMap = (dealer: Dealer) => {
    setShown((rows) => takeChosen(rows, dealer));
    setSearch('');
  };

  return {
    shown,
    loading,
    search,
    clearSearch: () => setSearch(''),
    onSearch,
    markRow,
    takeFromMap,
  };
}
