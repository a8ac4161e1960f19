// Replies of the garage operations that moved screens read.
import { anyRecord, listOfValid, map, record } from '../decode';
import { operation, rules } from '../outcome';
import type { GarageVehicle } from '../../store/reducers/MyGarage';

/** The garage list: body code 200 and the vehicles' records in the body's `data`. */
export const garageListReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: listOfValid(anyRecord) }), (body) => body.data as GarageVehicle[]),
});
