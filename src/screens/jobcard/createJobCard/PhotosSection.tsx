// The section "Images": one card per side of the vehicle with its camera button and its
// photos in square tiles, each with a remove button.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { useDeviceLayout } from '../../../components/DeviceColumnLayout';
import { PhotoTile } from '../../../components/PhotoTile';
import { memoWithHandlers } from '../../../components/memoWithHandlers';
import { FadeView, SectionHeader } from '../../../components/SectionAccordion';
import { VText } from '../../../components/VText';
import { COLORS, SIZE } from '../../../config/theme';
import type { JobCardPhotoSide } from './initialState';
import { photoSource } from './photos';

export interface PhotosSectionProps {
  open: boolean;
  onToggle: () => void;
  /**
   * The order matters: a side is named to the handlers by its index in this array, not by its
   * fileType.
   */
  sides: readonly JobCardPhotoSide[];
  onCamera: (position: number) => void;
  /**
   * Both numbers are indexes as last drawn, so the owner must apply them to the same arrays that
   * were passed in.
   */
  onRemove: (position: number, photoIndex: number) => void;
}

/** Tiles per row: one more than the form's columns. */
export function photoTileSide(windowWidth: number, dividedBy: number): number {
  // Two of the three SIZE.large equal the card's side margins; the third leaves room for the
  // padding inside. If SIZE.large were 16, a 360 wide window with dividedBy 2 would give (360 -
  // 48) / 3 = 104.
  return (windowWidth - 3 * SIZE.large) / (dividedBy + 1);
}

function PhotosSectionDrawing({ open, onToggle, sides, onCamera, onRemove }: PhotosSectionProps) {
  const layout = useDeviceLayout();
  // Worked out once per draw and shared by the tiles of each side, so the rows line up from card
  // to card.
  const tile = photoTileSide(layout.windowWidth, layout.dividedBy);
  // The fileType is the card's key and must be unique among the sides. A photo's key joins its
  // name and index, so two photos of the same name on one side still differ; after a removal the
  // later tiles get new keys.
  return (
    <View>
      <SectionHeader title="Images" open={open} onPress={onToggle} />
      <FadeView visible={open}>
        {sides.map((side, position) => (
          <CardView key={side.fileType} style={styles.card}>
            <View style={styles.cardHead}>
              <VText text={side.title} style={styles.sideTitle} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Camera ${side.title}`}
                onPress={() => onCamera(position)}
              >
                <MaterialIcons name="image" size={32} color={COLORS.primary} />
              </Pressable>
            </View>
            <View style={styles.tiles} testID={`photos-${side.fileType}`}>
              {side.image.map((photo, index) => (
                <PhotoTile
                  key={`${photo.fileName}-${index}`}
                  testID="photo-tile"
                  size={tile}
                  source={{ uri: photoSource(photo) }}
                  imageStyle={styles.photo}
                  label={photo.fileName}
                  removeLabel={`Remove ${photo.fileName}`}
                  onRemove={() => onRemove(position, index)}
                />
              ))}
            </View>
          </CardView>
        ))}
      </FadeView>
    </View>
  );
}

/** Drawn again only when its photos or its open state change, not by a keystroke in the form. */
export const PhotosSection = memoWithHandlers(PhotosSectionDrawing);

/**
 * Tiles wrap onto further rows, and the grey shows behind a photo until it has loaded.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SIZE.large, marginVertical: SIZE.xxsmall, padding: SIZE.xxsmall },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sideTitle: { fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { backgroundColor: COLORS.grey },
});
