/*
 * Draws a washer's location photos as a wrapping row of square tiles, with one last tile for
 * adding another. It holds no state: the parent owns the list and the upload flag, and presses go
 * back to it through the two callbacks. The last tile turns into a spinner while an upload runs,
 * and canAddPhoto decides whether it is there at all.
 */
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { MIN_TOUCH } from '../../../components/touch';
import { colors, Images, scales } from '../../../theme';
import { AccountTexts } from '../accountTexts';

import { canAddPhoto } from './profileRules';
import type { LocationPhoto } from './profileRules';

export interface LocationPhotosProps {
  photos: LocationPhoto[];
  isUploading: boolean;
  onAdd: () => void;
  /**
   * Receives the photo's id exactly as the list holds it, without turning it into text.
   */
  onRemove: (id: unknown) => void;
}

export function LocationPhotos({ photos, isUploading, onAdd, onRemove }: LocationPhotosProps) {
  // A photo without a url gets no tile, yet canAddPhoto is given the whole list, so it still
  // counts there. The index is part of the key because ids alone may repeat or be absent.
  return (
    <View style={styles.row}>
      {photos.map((photo, index) =>
        photo.url ? (
          <View key={`${String(photo.id)}-${index}`} style={styles.tile} testID="location-photo">
            <Image source={{ uri: photo.url }} style={styles.image} resizeMode="cover" />
            <TouchableOpacity
              style={styles.cross}
              onPress={() => onRemove(photo.id)}
              accessibilityRole="button"
              accessibilityLabel={AccountTexts.REMOVE_PHOTO}
              testID="location-photo-remove"
            >
              <Image source={Images.closeIcon} style={styles.crossIcon} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        ) : null,
      )}
      {canAddPhoto(photos) ? (
        isUploading ? (
          <View style={styles.tile}>
            <ActivityIndicator
              size="large"
              color={colors.loaderColor}
              testID="location-photo-uploading"
            />
          </View>
        ) : (
          <TouchableOpacity
            style={styles.tile}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={AccountTexts.ADD_PHOTO}
            testID="location-photo-add"
          >
            <Image source={Images.addNewImage} style={styles.addIcon} resizeMode="contain" />
          </TouchableOpacity>
        )
      ) : null}
    </View>
  );
}

const TILE = scales(70);
// The cross keeps its place on the corner; the rest of its finger-sized box lies over the photo.
const CROSS_PAD = 6;
/**
 * The padding is subtracted here and added back inside the box, so the icon itself sits at
 * scales(-6) from the top and right edges. If scales gave -6, the box would start at -12 and its 6
 * of padding would bring the icon back to -6. Change the padding only through CROSS_PAD, or the
 * two drift apart.
 */
const CROSS_OFFSET = scales(-6) - CROSS_PAD;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scales(10) },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: scales(10, 'width'),
    marginBottom: scales(10),
    borderRadius: scales(8),
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: TILE, height: TILE, borderRadius: scales(8) },
  cross: {
    position: 'absolute',
    top: CROSS_OFFSET,
    right: CROSS_OFFSET,
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    padding: CROSS_PAD,
    alignItems: 'flex-end',
  },
  crossIcon: { width: scales(18), height: scales(18) },
  addIcon: { width: scales(30), height: scales(30) },
});
