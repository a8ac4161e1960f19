/*
 * Draws one entry of the garage carousel: either the empty text or a vehicle card with picture,
 * title, registration and companion app icons. It keeps no state. A press on the card body is
 * reported through one callback and a press on an icon through another, which also names the kind
 * of app, so the parent decides what happens.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { isEmptyMarker, type AppKind, type CardItem } from './garageHome';
import VehiclePicture from '../../../components/custom/VehiclePicture';
import styles from './styles';

interface Props {
  item: CardItem;
  onPress: () => void;
  appLogoPressed: (kind: AppKind) => void;
  /**
   * Only 'India' changes the card, giving it a single icon. Any other value, including undefined,
   * gives the pair of connect and guide icons.
   */
  countryName?: string;
  testID: string;
}

/**
 * Makes loosely typed vehicle fields printable: 'X1' stays as it is, 12 becomes '12', and null,
 * undefined, booleans or objects become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Placed beside the card's touchable and not inside it, so pressing an icon does not also open the
 * vehicle.
 */
function AppIcon({ testID, source, label, onPress }: { testID: string; source: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.appIcon} onPress={onPress}>
      <Image source={source} style={styles.appLogo} resizeMode="contain" />
      <Text style={styles.appLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** One vehicle card of the garage carousel, or the empty text. */
export default function GarageListItem({ item, onPress, appLogoPressed, countryName, testID }: Props) {
  // Must come first: it narrows the item to a vehicle before any vehicle field is read.
  if (isEmptyMarker(item)) {
    return (
      <View testID={`${testID}.empty`} style={styles.emptyCard}>
        <Text style={styles.emptyText}>{stringsTable.bsGarageText}</Text>
      </View>
    );
  }
  const image = text(item.imageUrl);
  // Going through `text` makes state codes 1 and '1' both count as past. A past card still renders
  // its registration block, but with the invisible style and a different testID.
  const past = text(item.stateCode) === '1';
  return (
    <View style={styles.card}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} activeOpacity={0.8}>
        <VehiclePicture testID={`${testID}.picture`} uri={image} stage style={styles.pictureBox} pictureStyle={styles.picture} />
        <Text style={styles.cardTitle}>{`${stringsTable.giVelkorText} ${text(item.model)}`}</Text>
        <View style={past ? styles.invisible : null} testID={past ? `${testID}.registration.hidden` : undefined}>
          <Text style={styles.regLabel}>{stringsTable.giRigNo}</Text>
          <Text style={styles.regNumber}>{text(item.registrationNumber)}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.apps}>
        {countryName === 'India' ? (
          <AppIcon
            testID={`${testID}.app.india`}
            source={Images.VELKORDriversGuideInida}
            label={stringsTable.giDriverGuide}
            onPress={() => appLogoPressed('india')}
          />
        ) : (
          <>
            <AppIcon
              testID={`${testID}.app.connect`}
              source={Images.myVelkorLogo}
              label={stringsTable.giConnected}
              onPress={() => appLogoPressed('connectApp')}
            />
            <AppIcon
              testID={`${testID}.app.guide`}
              source={Images.velkorOtherApp1}
              label={stringsTable.giDriverGuide}
              onPress={() => appLogoPressed('driverGuide')}
            />
          </>
        )}
      </View>
    </View>
  );
}
