// Replies of the support area's operations: decoder and success rule of each.
import { anything, displayText, listOfValid, map, record } from '../decode';
import { operation, rules, type DataOf } from '../outcome';

/** A contact or feedback form sent: body code 200 (number or text) is "received"; the rest of the body is not read. */
export const submitFeedBackReply = operation({
  succeeds: rules.code(200),
  decode: map(anything, () => undefined),
});

/** The call-us record: body code 200 and a record in `data` of the body; a missing field reads as "". */
export const callUsReply = operation({
  succeeds: rules.code(200),
  decode: map(
    record({
      data: record({
        text: displayText,
        phone: displayText,
        email: displayText,
        addressLine1: displayText,
        addressLine2: displayText,
        velkorFinanceNumber: displayText,
        velkorOtherProductInsuranceNumber: displayText,
        velkorVehicleInsuranceNumber: displayText,
        velkorServiceCenterNumber: displayText,
      }),
    }),
    (body) => body.data,
  ),
});

export type CallUsData = DataOf<typeof callUsReply>;

/** The enquiry types: body code 200 and a list in `data`; an entry that is not a record is skipped. */
export const enquiryTypesReply = operation({
  succeeds: rules.code(200),
  decode: map(record({ data: listOfValid(record({ listDescription: displayText, listCode: anything })) }), (b) => b.data),
});

export type EnquiryType = DataOf<typeof enquiryTypesReply>[number];
