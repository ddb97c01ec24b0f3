// One stored check-list collection: its name, and the icons that edit or delete it.
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardView } from '../../../components/CardView';
import { VText } from '../../../components/VText';
import { replyText } from '../../../config/replyText';
import { COLORS, GlobalStyle, SIZE } from '../../../config/theme';
import type { CheckListCollectionNameRow } from '../../../services/rows';

/**
 * The title takes all the width the icons leave, which keeps them at the right edge, and the bar
 * stays at least 48 high when neither icon is shown.
 */
export const MasterListStyles = StyleSheet.create({
  card: { margin: SIZE.xxsmall },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: SIZE.large,
  },
  title: { flex: 1, color: COLORS.primary, fontWeight: '700' },
});

export interface CollectionCardProps {
  row: CheckListCollectionNameRow;
  width: number;
  /**
   * The two rights are independent: a card may show both icons, one or none, and a missing right
   * removes its icon rather than disabling it.
   */
  canEdit: boolean;
  canDelete: boolean;
  onEdit: (row: CheckListCollectionNameRow) => void;
  /**
   * Called directly on the press; the card asks for no confirmation, so any question before
   * deleting belongs to the caller.
   */
  onDelete: (row: CheckListCollectionNameRow) => void;
}

export function CollectionCard({
  row,
  width,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: CollectionCardProps) {
  // The text form serves the title, the test ID and the button labels, while the callbacks get the
  // untouched row. The screen's tests find a card by its label, such as "Edit Pre Service", so a
  // new wording there breaks them.
  const name = replyText(row.CollectionName);
  return (
    <CardView
      cardElevation={2}
      cardMaxElevation={2}
      cornerRadius={5}
      style={[MasterListStyles.card, { width }]}
      testID={`collection-${name}`}
    >
      <View style={MasterListStyles.titleBar}>
        <VText text={name} style={MasterListStyles.title} />
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${name}`}
            onPress={() => onEdit(row)}
            style={GlobalStyle.iconClick}
          >
            <MaterialIcons name="edit" size={24} color={COLORS.primary} />
          </Pressable>
        ) : null}
        {canDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${name}`}
            onPress={() => onDelete(row)}
            style={GlobalStyle.iconClick}
          >
            <MaterialIcons name="delete-forever" size={24} color={COLORS.red} />
          </Pressable>
        ) : null}
      </View>
    </CardView>
  );
}
