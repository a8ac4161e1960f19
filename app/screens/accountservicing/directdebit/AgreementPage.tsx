/*
 * Lays out a direct debit agreement as one scrolling page: its parts in order, the account it is
 * for, a tick box with its text, and then the caller's buttons. It keeps no state. The caller owns
 * `ticked`, hears of a press through `onTick`, and must itself tie its buttons to the tick, since
 * here only the checkbox reads it.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import { stringsTable as s } from '../../../strings';
import { ROW_TEXTS, type AgreementPart } from './agreementText';
import styles from './styles';

/**
 * The id goes on points and subpoints only, and ends in the part's index among all the parts. In
 * both agreements of agreementText.ts eight unmarked parts come first, so the point marked "1. "
 * ends in `.point.8`.
 */
function Part({ part, id }: { part: AgreementPart; id: string }) {
  switch (part.kind) {
    case 'heading':
      return <Text style={styles.agreementHeading}>{part.text}</Text>;
    case 'subheading':
    case 'section':
      return <Text style={styles.subHeading}>{part.text}</Text>;
    case 'paragraph':
      return <Text style={styles.paragraph}>{part.text}</Text>;
    default:
      // Only the two kinds with a `mark` get this far, which is why `part.mark` type-checks. A new
      // kind without a mark would fail to compile here until it had its own case.
      return (
        <View testID={id} style={part.kind === 'point' ? styles.point : styles.subPoint}>
          <Text style={styles.pointMark}>{part.mark}</Text>
          <Text style={styles.pointText}>{part.text}</Text>
        </View>
      );
  }
}

interface Props {
  testID: string;
  parts: readonly AgreementPart[];
  tickText: string;
  accountName: string;
  bsb: string;
  accountNumber: string;
  ticked: boolean;
  onTick: () => void;
  onBack: () => void;
  /** The buttons under the tick box. */
  children: ReactNode;
  /** The page frame around it carries the test id. */
  framed?: boolean;
}

/** The agreement, the account it is for, and the tick that accepts it. */
export default function AgreementPage(props: Props) {
  const { testID, parts, tickText, accountName, bsb, accountNumber, ticked, onTick, onBack, children, framed } = props;
  // `framed` takes the bare id off the root only; the ids inside still start with `testID`, so it
  // is needed either way.
  return (
    <View testID={framed ? undefined : testID} style={styles.page}>
      <BackButtonHeader testID={`${testID}.header`} title={s.myFinance} backPressed={onBack} />
      <ScrollView testID={`${testID}.scroll`} contentContainerStyle={styles.scroll}>
        {parts.map((part, k) => (
          <Part key={k} part={part} id={`${testID}.point.${k}`} />
        ))}
        <View style={styles.rows}>
          <LabelValueRow
            t1={ROW_TEXTS.accountName}
            d1={<Text testID={`${testID}.account_name`}>{accountName}</Text>}
            t2={ROW_TEXTS.bsb}
            d2={<Text testID={`${testID}.bsb`}>{bsb}</Text>}
          />
          <LabelValueRow t1={ROW_TEXTS.account} d1={<Text testID={`${testID}.account`}>{accountNumber}</Text>} />
        </View>
        <View style={styles.tickRow}>
          <CustomCheckbox testID={`${testID}.agree.checkbox`} checked={ticked} onPress={onTick} />
          <Text style={styles.tickText}>{tickText}</Text>
        </View>
        {children}
      </ScrollView>
    </View>
  );
}
