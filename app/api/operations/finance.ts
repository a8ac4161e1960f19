// Replies of the finance operations that moved screens read.
import { anyRecord, listOfValid, map, optional, record } from '../decode';
import { operation, rules, type DataOf } from '../outcome';
import type { FinanceContract } from '../../store/reducers/Finance';

/**
 * The contract list (finance data): status 200; the contracts are the records of
 * `contract` under `contracts` in the body's `data`, undefined when the reply holds no such list.
 */
export const contractListReply = operation({
  succeeds: rules.status200,
  decode: map(
    record({ data: optional(record({ contracts: optional(record({ contract: optional(listOfValid(anyRecord)) })) })) }),
    (body) => body.data?.contracts?.contract as FinanceContract[] | undefined,
  ),
});

export type ContractList = DataOf<typeof contractListReply>;
