// The check points of the open check list, one card per group, at most one group open: each
// point with its three coloured options, its camera button and its photos.
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { PhotoTile } from '../../../components/PhotoTile';
import { toggleSection } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import { isOptionChosen, photoSource } from './checkPoints';
import type { CheckListGroup, InspectionItem } from './rows';

/** The options left to right, shown only by their colours. */
export const OPTIONS = [
  { option: 0, color: COLORS.GREEN_RADIO, name: 'Green' },
  { option: 1, color: COLORS.ORANGE_RADIO, name: 'Orange' },
  { option: 2, color: COLORS.RED_RADIO, name: 'Red' },
] as const;

/** Photos to a row: one more than the form's columns. */
export function photosPerRow(dividedBy: number): number {
  // With dividedBy 2 a row takes 3 photos. PhotoGrid and photoSide both go through this function,
  // so the row length and the photo size cannot drift apart.
  return dividedBy + 1;
}

/** The side of a photo's square: three large spaces are kept free across the row. */
export function photoSide(windowWidth: number, dividedBy: number): number {
  // With a window of 360, a large space of 20 and dividedBy 2, this is (360 - 60) / 3 = 100. The
  // result is not rounded.
  return (windowWidth - 3 * SIZE.large) / photosPerRow(dividedBy);
}

export interface CheckPointGroupsProps {
  /**
   * Positions in this array and in each group's data are the addresses the callbacks below
   * receive, so the owner must look them up in the same, unfiltered arrays.
   */
  groups: readonly CheckListGroup[];
  /**
   * Null means every group is closed. A single index rather than a set is what keeps a second
   * group from being open.
   */
  openIndex: number | null;
  /**
   * Receives the value to store as the next openIndex, already worked out by toggleSection from
   * the current index and the pressed one.
   */
  onOpenIndex: (index: number | null) => void;
  /**
   * The option is one of the numbers in OPTIONS, 0 to 2, not a position on the screen.
   */
  onOption: (groupIndex: number, itemIndex: number, option: number) => void;
  /**
   * The photo index counts within the point's whole image array, not within the row the photo is
   * drawn in.
   */
  onRemovePhoto: (groupIndex: number, itemIndex: number, photoIndex: number) => void;
  /** The camera button of one check point. */
  renderCamera: (groupIndex: number, itemIndex: number) => ReactNode;
}

/**
 * Cuts the photos into rows by hand so that each row is a plain flex row of equal squares. A point
 * without photos gives no rows and an empty view.
 */
function PhotoGrid({
  item,
  onRemove,
}: {
  item: InspectionItem;
  onRemove: (photoIndex: number) => void;
}) {
  const { windowWidth, dividedBy } = useDeviceLayout();
  const side = photoSide(windowWidth, dividedBy);
  const perRow = photosPerRow(dividedBy);
  // Holds indexes rather than photos, because the remove callback and the spoken "Remove photo 2
  // of ..." need the place in item.image.
  const rows: number[][] = [];
  item.image.forEach((_photo, index) => {
    // Index 0 always starts a row, so the push below has a row to go to. With 3 to a row, five
    // photos become [0, 1, 2] and [3, 4].
    if (index % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(index);
  });
  return (
    <View>
      {rows.map((indexes) => (
        <View key={indexes[0]} style={GlobalStyle.displayRow} testID="photo-row">
          {indexes.map((index) => (
            <PhotoTile
              key={index}
              size={side}
              source={photoSource(item.image[index])}
              imageStyle={styles.photo}
              label={`Photo ${item.image[index].fileName}`}
              removeLabel={`Remove photo ${index + 1} of ${item.CheckListItemName}`}
              onRemove={() => onRemove(index)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One point, unaware of its position: the handlers arrive already bound to the group and item
 * index, and the camera button arrives as a finished element.
 */
function CheckPoint({
  item,
  onOption,
  onRemovePhoto,
  camera,
}: {
  item: InspectionItem;
  onOption: (option: number) => void;
  onRemovePhoto: (photoIndex: number) => void;
  camera: ReactNode;
}) {
  return (
    <View style={styles.point} testID={`check-point-${String(item.CheckListItemID)}`}>
      <View style={GlobalStyle.displayRow}>
        <VText text={item.CheckListItemName} style={styles.pointName} />
        {OPTIONS.map(({ option, color, name }) => {
          // Asked through isOptionChosen instead of a plain comparison, since an answer held as
          // the text '1' must also match option 1. The three circles are independent: if none
          // matches, none is filled.
          const chosen = isOptionChosen(item, option);
          return (
            <Pressable
              key={option}
              accessibilityRole="radio"
              accessibilityLabel={`${name} for ${item.CheckListItemName}`}
              aria-checked={chosen}
              onPress={() => onOption(option)}
              style={styles.radio}
            >
              <MaterialIcons
                name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={26}
                color={color}
              />
            </Pressable>
          );
        })}
        {camera}
      </View>
      <PhotoGrid item={item} onRemove={onRemovePhoto} />
    </View>
  );
}

/**
 * Keeps no state of its own. Points of closed groups are not rendered at all, so renderCamera runs
 * only for the open group, and anything a camera element keeps in its own state is lost when its
 * group closes. Keys join the id with the index, so repeated ids still give distinct keys.
 */
export function CheckPointGroups({
  groups,
  openIndex,
  onOpenIndex,
  onOption,
  onRemovePhoto,
  renderCamera,
}: CheckPointGroupsProps) {
  return (
    <View>
      {groups.map((group, groupIndex) => {
        // Compared by index, so if the groups are replaced by another list, the same position
        // stays open unless the owner resets openIndex.
        const open = openIndex === groupIndex;
        return (
          <CardView
            key={`${String(group.CheckListGroupID)}-${groupIndex}`}
            cardElevation={2}
            cardMaxElevation={2}
            cornerRadius={5}
            style={styles.group}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={group.CheckListGroupName}
              accessibilityState={{ expanded: open }}
              onPress={() => onOpenIndex(toggleSection(openIndex, groupIndex))}
              style={styles.groupTitle}
            >
              <VText text={group.CheckListGroupName} style={styles.groupName} />
              <MaterialIcons
                name="keyboard-arrow-right"
                size={28}
                color={COLORS.black}
                style={open ? GlobalStyle.rotate90 : undefined}
              />
            </Pressable>
            {open
              ? group.data.map((item, itemIndex) => (
                  <CheckPoint
                    key={`${String(item.CheckListItemID)}-${itemIndex}`}
                    item={item}
                    onOption={(option) => onOption(groupIndex, itemIndex, option)}
                    onRemovePhoto={(photoIndex) => onRemovePhoto(groupIndex, itemIndex, photoIndex)}
                    camera={renderCamera(groupIndex, itemIndex)}
                  />
                ))
              : null}
          </CardView>
        );
      })}
    </View>
  );
}

/**
 * The hidden overflow on the group clips the title's grey background to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  group: { marginHorizontal: SIZE.xxsmall, marginTop: SIZE.xxsmall, overflow: 'hidden' },
  groupTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIZE.large,
    paddingVertical: SIZE.xxsmall,
    backgroundColor: COLORS.CGRAY,
  },
  groupName: { flex: 1, fontWeight: 'bold' },
  point: {
    paddingHorizontal: SIZE.xxsmall,
    paddingVertical: SIZE.xxsmall,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grayColor,
  },
  pointName: { flex: 1 },
  radio: { paddingHorizontal: 4 },
  photo: { borderRadius: 4, backgroundColor: COLORS.grayColor },
});
