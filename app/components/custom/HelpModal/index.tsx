/*
 * Draws a transparent modal that walks through a list of help steps on an interval timer. On mount
 * it reads a stored flag; unless that reads 'no', the step goes to 0, the modal is shown and the
 * interval starts. Each tick moves the step on, and the step number with the market picks the
 * texts and the place, which decides the small block that is drawn. The last tick and the skip
 * button end in the same closing function, which hides the modal, writes the flag and clears the
 * timer.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { useStore } from 'react-redux';
import { SHOULD_SHOW_HELP_KEY } from '../../../constants';
import { storage } from '../../../platform/storage';
import type { RootState } from '../../../store/store';
import { Images, wp } from '../../../theme';
import { styles } from './styles';
import { iconsFor, isIndia, STEP_MS, stepPlace, stepText, tabTextShift, type StepPlace } from './tour';

export { STEP_MS } from './tour';

export interface HelpModalProps {
  /** ignored: the overlay decides by itself whether it shows */
  visible?: unknown;
}

/**
 * A missing state or Login slice comes out as undefined, which isIndia turns into false, so the
 * Australia tour is used then.
 */
function countryOf(store: { getState(): RootState }): unknown {
  return store.getState()?.Login?.countryName;
}

/** Whether the tour has yet to run; an unreadable store means no tour this time. */
async function tourWanted(): Promise<boolean> {
  try {
    // The exact string 'no' is what turns the tour off; another stored value, or none, lets it
    // run. The await sits inside the try so that a rejected read reaches the catch as well.
    return (await storage.getItem(SHOULD_SHOW_HELP_KEY)) !== 'no';
  } catch {
    return false;
  }
}

/**
 * The first-run tour over Home and the tab bar: one control at a time, a
 * step every 2.5 s, until the last step or "SKIP"; then "shouldShowHelp" is
 * "no" and it does not run again. Removing it stops the tour unrecorded.
 */
export default function HelpModal(_props: HelpModalProps) {
  const store = useStore<RootState>();
  // The pictures are fixed when placed; texts and layout follow the market at each drawing.
  const [iconsList] = useState(() => iconsFor(isIndia(countryOf(store))));
  const [currentIcon, setCurrentIcon] = useState(0);
  const [helpModalVisible, setHelpModalVisible] = useState(false);
  // The interval callback reads and advances this ref, and currentIcon is its copy for drawing.
  // That callback is created once per start, so a currentIcon it closed over would stay at its old
  // value, while the ref is current at each tick.
  const step = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called with no timer running: the start of a tour does so, and so does the cleanup
  // after a finished tour.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const setShouldNotShowHelpScreen = () => {
    try {
      // The write is not awaited, so closing does not wait for storage. The catch on the promise
      // takes a rejection, and the try around it takes an error thrown by the call itself.
      void storage.setItem(SHOULD_SHOW_HELP_KEY, 'no').catch(() => undefined);
    } catch {
      // a failed write only means the tour runs again next time
    }
  };

  // Ending twice (SKIP racing the last tick) is harmless.
  const closeHelpScreen = () => {
    setHelpModalVisible(false);
    setShouldNotShowHelpScreen();
    stopTimer();
  };

  // Clears an earlier interval first, so two timers cannot advance the same step. With the ten
  // Australia icons, ticks 1 to 9 move the step from 0 to 9 and tick 10 closes, which makes 25 s
  // at 2500 ms; the eleven India icons take 27.5 s.
  const displayHelpIconAtIntervals = (ms: number) => {
    stopTimer();
    timer.current = setInterval(() => {
      // Stops one short of the length, so the step stays a valid index and the last picture gets a
      // full interval before the else branch closes the tour.
      if (step.current < iconsList.length - 1) {
        step.current += 1;
        setCurrentIcon(step.current);
      } else {
        closeHelpScreen();
      }
    }, ms);
  };

  // As an effect event it can be called from the mount effect without being a dependency. The ref
  // is reset before the timer starts, so the first tick leads to step 1.
  const startTour = useEffectEvent(() => {
    step.current = 0;
    setCurrentIcon(0);
    setHelpModalVisible(true);
    displayHelpIconAtIntervals(STEP_MS);
  });

  useEffect(() => {
    // Guards against the storage read finishing after the unmount: the cleanup sets it to false,
    // so a late answer cannot start an interval that nothing would clear.
    let placed = true;
    void tourWanted().then((wanted) => {
      if (placed && wanted) startTour();
    });
    return () => {
      placed = false;
      stopTimer();
    };
    // Runs once per placing.
  }, []);

  // The market is read again at every drawing for the texts and the layout.
  const india = isIndia(countryOf(store));
  // The same step can mean different places in the two markets. Step 3 is 'favourite' in India,
  // where the category step is 2, but 'archive' in Australia, where it is 1.
  const text = stepText(india, currentIcon);
  const place = stepPlace(india, currentIcon);
  const icon = iconsList[currentIcon];

  // One place kind is drawn per step: topRight and category in the upper band, favourite and
  // archive in the lower one, tab as rows placed over the bottom. Both bands stay in the tree when
  // empty, because their heights hold the positions. In India the category description is drawn in
  // the lower band instead of under its title.
  return (
    <Modal
      transparent
      visible={helpModalVisible}
      animationType="slide"
      statusBarTranslucent
      // the back key does not end the tour
      onRequestClose={() => undefined}
    >
      <View testID="help_modal" style={styles.backdrop}>
        <View style={[styles.topBand, india ? styles.topBandIndia : null]}>
          {place.kind === 'topRight' ? <TopRightStep place={place} icon={icon} title={text.title} desc={text.desc} /> : null}
          {place.kind === 'category' ? (
            <View testID="help_modal.category" style={styles.category}>
              <View style={styles.pointedText}>
                <Text style={[styles.title, styles.right]}>{text.title}</Text>
                {india ? null : <Text style={[styles.desc, styles.right]}>{text.desc}</Text>}
              </View>
              <Arrow across />
              <StepIcon icon={icon} style={styles.sideIcon} />
            </View>
          ) : null}
          <TouchableOpacity
            testID="help_modal.skip.button"
            accessibilityRole="button"
            style={styles.skip}
            onPress={closeHelpScreen}
          >
            <Text style={styles.skipText}>SKIP</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.lowerBand}>
          {place.kind === 'category' && india ? (
            <Text style={[styles.desc, styles.right, styles.categoryDesc]}>{text.desc}</Text>
          ) : null}
          {place.kind === 'favourite' ? (
            <View testID="help_modal.favourite" style={styles.favourite}>
              <View style={styles.pointedText}>
                <Text style={[styles.title, styles.right]}>{text.title}</Text>
                <Text style={[styles.desc, styles.right]}>{text.desc}</Text>
              </View>
              <Arrow across />
              <StepIcon icon={icon} style={styles.sideIcon} />
            </View>
          ) : null}
          {place.kind === 'archive' ? (
            <View testID="help_modal.archive" style={styles.archiveBar}>
              <View style={styles.archiveText}>
                <View style={styles.pointedText}>
                  <Text style={[styles.title, styles.right]}>{text.title}</Text>
                  <Text style={[styles.desc, styles.right]}>{text.desc}</Text>
                </View>
                <Arrow across />
              </View>
              <View style={styles.archiveBox}>
                <StepIcon icon={icon} style={styles.archiveIcon} />
              </View>
            </View>
          ) : null}
        </View>

        {place.kind === 'tab' ? (
          <TabStep tab={place.tab} india={india} step={currentIcon} icon={icon} title={text.title} desc={text.desc} />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Both options set transform, so they do not add up: given together, the later 30 degree style
 * would replace the 90 degree one.
 */
function Arrow({ across, slanted }: { across?: boolean; slanted?: boolean }) {
  return (
    <Image
      source={Images.helpScreenArrow}
      style={[styles.arrow, across ? styles.arrowAcross : null, slanted ? styles.arrowSlanted : null]}
      resizeMode="contain"
    />
  );
}

function StepIcon({ icon, style }: { icon: ImageSourcePropType | undefined; style: StyleProp<ImageStyle> }) {
  return <Image testID="help_modal.icon" source={icon} style={style} resizeMode="contain" />;
}

interface StepTexts {
  icon: ImageSourcePropType | undefined;
  title: string;
  desc: string;
}

/**
 * India's steps 0 and 1 use a row of two slots, where a placeholder keeps room for the button not
 * being explained. Australia's step 0 is 'single' and needs no row.
 */
function TopRightStep({ place, icon, title, desc }: StepTexts & { place: Extract<StepPlace, { kind: 'topRight' }> }) {
  const pointed = (
    <View style={styles.slot}>
      <StepIcon icon={icon} style={styles.topIcon} />
      <Arrow slanted={place.slot === 'right'} />
    </View>
  );
  const placeholder = <View style={[styles.slot, styles.placeholder]} />;
  return (
    <View testID="help_modal.top_right" style={styles.topRight}>
      {place.slot === 'single' ? (
        pointed
      ) : (
        <View style={styles.slots}>
          {place.slot === 'left' ? pointed : placeholder}
          <View style={styles.slotGap}>{place.slot === 'right' ? pointed : placeholder}</View>
        </View>
      )}
      <View style={styles.topText}>
        <Text style={[styles.title, styles.right]}>{title}</Text>
        <Text style={[styles.desc, styles.right]}>{desc}</Text>
      </View>
    </View>
  );
}

/**
 * tab picks the filled slot, 0 to 5, while step is the key for the text shift, so the two must not
 * be swapped. India's step 7 gives tab 2 and a left margin of 15.
 */
function TabStep({ tab, india, step, icon, title, desc }: StepTexts & { tab: number; india: boolean; step: number }) {
  const shift = tabTextShift(india, step);
  const leftSide = shift.side === 'left';
  // Draws six slots of equal width and fills the one whose index equals tab. The arrow row and the
  // icon row share it, which keeps both in the same column.
  const slots = (content: React.ReactNode) =>
    [0, 1, 2, 3, 4, 5].map((slot) => (
      <View key={slot} style={styles.tabSlot}>
        {slot === tab ? content : null}
      </View>
    ));
  return (
    <>
      <View
        testID="help_modal.tab_text"
        style={[
          styles.tabText,
          leftSide
            ? { alignItems: 'flex-start', paddingLeft: wp(shift.margin) }
            : { alignItems: 'flex-end', paddingRight: wp(shift.margin) },
        ]}
      >
        <Text style={[styles.title, leftSide ? styles.left : styles.right]}>{title}</Text>
        <Text
          style={[
            styles.desc,
            leftSide ? styles.left : styles.right,
            shift.descRight ? { marginRight: shift.descRight } : null,
            shift.descLeft ? { marginLeft: shift.descLeft } : null,
          ]}
        >
          {desc}
        </Text>
      </View>
      <View testID="help_modal.tab_arrows" style={styles.tabArrows}>
        {slots(<Arrow />)}
      </View>
      <View testID="help_modal.tab_icons" style={styles.tabIcons}>
        {slots(<StepIcon icon={icon} style={styles.tabIcon} />)}
      </View>
    </>
  );
}
