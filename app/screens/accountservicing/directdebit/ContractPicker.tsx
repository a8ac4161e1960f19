import React from 'react';
import ContractNumberModal from '../../../components/custom/ContractNumberModal';
import { PICKER_SUBTITLE, PICKER_TITLE, type BankAccountChange } from './contractWalk';

interface Props {
  testID: string;
  visible: boolean;
  record: BankAccountChange;
  preTicks: boolean[];
  onClose: () => void;
  /** After OK has written the ticked contracts into `record`. */
  onChosen: () => void;
}

/** The contracts a bank account is set for; the walk's pre-ticks first. */
export default function ContractPicker({ testID, visible, record, preTicks, onClose, onChosen }: Props) {
  return (
    <ContractNumberModal
      testID={testID}
      visible={visible}
      title={PICKER_TITLE}
      subTitle={PICKER_SUBTITLE}
      data={record}
      contractSelectedArr={preTicks}
      closeModal={onClose}
      navigateTo={() => {
        onChosen();
        onClose();
      }}
    />
  );
}
