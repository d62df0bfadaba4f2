import { type AnyEnumDef, DecodeError, RecordArgumentError } from '@/clients/core';
import { paymentSerializers } from '@/clients/payment/serializers';

import {
  InvoicingPaymentDueDayType,
  InvoicingPaymentMode,
  RemoteVehicleOpeningAuthorizationStatus,
  VehicleConnectionStatus,
  VehicleOpeningMode,
} from '.';

// The payment client carries all five shared enums.
const registry = paymentSerializers.standardSerializers;

const tables: [AnyEnumDef, [string, string][]][] = [
  [
    VehicleConnectionStatus,
    [
      ['connecting', 'Connecting'],
      ['connected', 'Connected'],
      ['notConnected', 'NotConnected'],
    ],
  ],
  [
    VehicleOpeningMode,
    [
      ['default_', 'Default'],
      ['inPerson', 'InPerson'],
      ['custom', 'Custom'],
      ['remote', 'Remote'],
    ],
  ],
  [
    RemoteVehicleOpeningAuthorizationStatus,
    [
      ['none', 'None'],
      ['pending', 'Pending'],
      ['approved', 'Approved'],
      ['droppingOff', 'DroppingOff'],
      ['expired', 'Expired'],
      ['completed', 'Completed'],
    ],
  ],
  [
    InvoicingPaymentMode,
    [
      ['cash', 'Cash'],
      ['bankTransfer', 'BankTransfer'],
      ['bankReceipt', 'BankReceipt'],
    ],
  ],
  [
    InvoicingPaymentDueDayType,
    [
      ['invoiceIssueDate', 'InvoiceIssueDate'],
      ['endOfMonth', 'EndOfMonth'],
    ],
  ],
];

const values = tables.flatMap(([def, rows]) =>
  rows.map(([name, wire]) => ({ enumName: def.wireName, def, name, wire })),
);

describe('shared enums', () => {
  test.each(tables)('%s declares its values in order', (def, rows) => {
    expect(def.values.map((value) => [value.name, value.wire])).toEqual(rows);
  });

  test.each(values)(
    '$enumName.$name is read from "$wire" and from "$name" and written as "$wire"',
    ({ def, name, wire }) => {
      const value = def.valueOf(name);
      expect(registry.deserialize(wire, def)).toBe(value);
      expect(registry.deserialize(name, def)).toBe(value);
      expect(registry.serialize(value, def)).toBe(wire);
    },
  );

  test.each([
    [VehicleOpeningMode, 'default', 'default'],
    [VehicleOpeningMode, 'INPERSON', 'INPERSON'],
    [VehicleOpeningMode, 'InPerson ', 'InPerson '],
    [VehicleOpeningMode, '', ''],
    [VehicleOpeningMode, 3, ''],
    [VehicleConnectionStatus, 'connected ', 'connected '],
    [RemoteVehicleOpeningAuthorizationStatus, true, ''],
    [InvoicingPaymentMode, 'bankreceipt', 'bankreceipt'],
  ] as const)('%s refuses %j with an argument error whose message is %j', (def, json, message) => {
    let error: unknown;
    try {
      registry.deserialize(json, def);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DecodeError);
    const cause = (error as DecodeError).cause;
    expect(cause).toBeInstanceOf(RecordArgumentError);
    expect((cause as RecordArgumentError).message).toBe(message);
  });

  test('valueOf takes the internal name only', () => {
    expect(VehicleOpeningMode.valueOf('default_')).toBe(VehicleOpeningMode.default_);
    expect(() => VehicleOpeningMode.valueOf('Default')).toThrow('Default');
    expect(RemoteVehicleOpeningAuthorizationStatus.valueOf('approved')).toBe(
      registry.deserialize('Approved', RemoteVehicleOpeningAuthorizationStatus),
    );
  });
});
