/*
 * Holds the measurements and looks of the photo grid and of the choice modal laid over it.
 * Colours, fonts and the relative height come from the theme, while tile and icon sizes are fixed
 * numbers.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';

/**
 * With its margins a tile takes 80 across, so a full row of four needs 320. The trash icon depends
 * on the width too: left 50 plus its own 20 ends exactly at 70.
 */
export const TILE = Object.freeze({ width: 70, height: 75, margin: 5 });

export const styles = StyleSheet.create({
  grid: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  tile: { width: TILE.width, height: TILE.height, margin: TILE.margin },
  picture: { width: TILE.width, height: TILE.height },
  trash: { position: 'absolute', top: 0, left: 50 },
  trashIcon: { width: 20, height: 20 },

  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.blackOp7 },
  card: { backgroundColor: Colors.whiteFF, marginHorizontal: 16, padding: 16 },
  title: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font24, color: Colors.black },
  note: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    color: Colors.black26,
    marginTop: 8,
    marginBottom: 16,
  },
  choice: {
    width: '100%',
    height: hp(7.19),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grey66,
    marginTop: 8,
  },
  choiceIcon: { width: 20, height: 20, marginRight: 10 },
  choiceText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.whiteFF },
  close: { position: 'absolute', right: 16 },
  closeIcon: { width: 16, height: 16 },
});
