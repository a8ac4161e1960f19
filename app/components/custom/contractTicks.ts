// Tick rules of the contract picker. The select-all entry is recognised by its
// text, wherever the host put it, so a list without it never loses its last
// contract to a position rule.

export const SELECT_ALL = 'Select All';

export interface ContractTicks {
  /** One tick per real contract, in list order. */
  contracts: boolean[];
  selectAll: boolean;
}

/** The real contract numbers of the host's list, in order. */
export function contractNumbers(contractIds: unknown): string[] {
  if (!Array.isArray(contractIds)) return [];
  return contractIds.filter((id): id is string => typeof id === 'string' && id !== SELECT_ALL);
}

/** Ticks from the host's list of booleans by position in `contractIds`. */
export function ticksFromHost(contractIds: unknown, selected: unknown): ContractTicks {
  const ids = Array.isArray(contractIds) ? contractIds : [];
  const flags = Array.isArray(selected) ? selected : [];
  const ticks: ContractTicks = { contracts: [], selectAll: false };
  ids.forEach((id, position) => {
    const on = flags[position] === true;
    if (id === SELECT_ALL) ticks.selectAll = ticks.selectAll || on;
    else if (typeof id === 'string') ticks.contracts.push(on);
  });
  return ticks;
}

export function tapContract(ticks: ContractTicks, k: number): ContractTicks {
  const contracts = ticks.contracts.slice();
  contracts[k] = !contracts[k];
  return { contracts, selectAll: false };
}

export function tapSelectAll(ticks: ContractTicks): ContractTicks {
  const selectAll = !ticks.selectAll;
  return { contracts: ticks.contracts.map(() => selectAll), selectAll };
}

export function anyContractTicked(ticks: ContractTicks): boolean {
  return ticks.contracts.some(Boolean);
}

/** Ticked contract numbers in list order; the select-all entry is never among them. */
export function chosenContracts(numbers: string[], ticks: ContractTicks): string[] {
  return numbers.filter((_n, k) => ticks.contracts[k] === true);
}
