/*
 * Shows a form field's photo in a circle and lets the user replace or remove it. A tap opens an
 * action sheet; camera and gallery lead through the picker to an upload whose URL becomes the
 * field's value, while removal sets the field to null. Each change is also reported to the editor
 * session's photo record along with the URL it displaces. Uploads and removals go through one
 * wrapper that keeps the busy state.
 */
import React, { useRef, useState } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useActionSheet } from '@/components/ActionSheet';
import { PencilIcon, PersonIcon } from '@/components/icons';
import { showToast } from '@/components/toast';
import { NotAnImageError, pickImage, releaseImage, type PickedImage, type PickSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { createFilename, uploadPhotoFile } from '@/services/photos';
import { Space, fixedRoles } from '@/theme';

import { useEditorSession } from './editorContext';

export interface AvatarInputProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
}

/** Uploads the picture under a new object name and answers its download URL. */
export async function uploadPhoto(image: PickedImage): Promise<string> {
  // The new name is derived from the picked file's name, or from its URI when that name is missing
  // or empty.
  return uploadPhotoFile(createFilename(image.fileName || image.uri), image.uri);
}

/**
 * The photo circle. A new photo is uploaded first and only then set; the file it replaces (or the
 * one removed) is deleted when the résumé is saved, so an unsaved editor never loses its photo.
 */
export function AvatarInput<T extends FieldValues>({ name, control }: AvatarInputProps<T>) {
  const { t } = useTranslation('common');
  const { showActionSheetWithOptions } = useActionSheet();
  const { photos } = useEditorSession();
  const { field } = useController({ name, control });
  const [busy, setBusy] = useState(false);
  const [loadingImage, setLoadingImage] = useState(false);
  // Holds the URL that failed rather than a flag, so a different URL is tried afresh without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A ref changes at once, whereas the busy state is only seen after the next render; openSheet
  // needs the current value to ignore a tap during work.
  const working = useRef(false);

  // An undefined or empty field counts as no photo, just like null.
  const url: string | null = field.value || null;
  const showPhoto = !!url && failedUrl !== url;

  // Marks the component busy for the length of the task; the finally block ends that even when the
  // task throws, or the sheet could not be opened again.
  const run = async (task: () => Promise<void>) => {
    working.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      working.current = false;
      setBusy(false);
    }
  };

  const uploadImage = (image: PickedImage, previous: string | null) =>
    run(async () => {
      try {
        const next = await uploadPhoto(image);
        // Runs only once the upload has succeeded, so a failure leaves the field and the session's
        // record as they were.
        field.onChange(next);
        photos.uploaded(next, previous);
      } catch (error) {
        log.info('Could not upload the photo', error);
        showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
      } finally {
        // The picked image is given back after success and failure alike.
        releaseImage(image);
      }
    });

  const pick = async (source: PickSource) => {
    const previous = url;
    let image: PickedImage | null;
    try {
      image = await pickImage(source);
    } catch (error) {
      // Only a file that is not an image gets a toast; other picker errors are just logged.
      if (error instanceof NotAnImageError) showToast({ preset: 'error', title: t('errorTitle'), message: t('errorText') });
      log.info('No picture was picked', error);
      return;
    }
    // A null image means nothing was picked, and the field stays untouched.
    if (image) await uploadImage(image, previous);
  };

  const removePhoto = () =>
    run(async () => {
      field.onChange(null);
      // Here url is still the value from the render that created this function, so it names the
      // removed photo although the field is already null.
      photos.removed(url);
    });

  const openSheet = () => {
    if (working.current) return;
    // With a photo, index 2 is removal and 3 is cancel; without one, index 2 is cancel. The button
    // indexes and the callback below rely on this order, which is why removal also checks url.
    const options = url
      ? [t('camera'), t('gallery'), t('removeAvatar'), t('cancel')]
      : [t('camera'), t('gallery'), t('cancel')];
    showActionSheetWithOptions(
      {
        options,
        destructiveButtonIndex: url ? 2 : undefined,
        cancelButtonIndex: url ? 3 : 2,
      },
      (index) => {
        if (index === 0) void pick('camera');
        else if (index === 1) void pick('library');
        else if (index === 2 && url) void removePhoto();
      },
    );
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        accessibilityRole="button"
        // Named for what it opens: the sheet of the photo's choices.
        accessibilityLabel={t('photoOptions')}
        testID="avatar-input"
        onPress={openSheet}
        style={styles.circle}
      >
        {showPhoto ? (
          <Image
            testID="avatar-image"
            source={{ uri: url }}
            resizeMode="cover"
            style={styles.image}
            onLoadStart={() => setLoadingImage(true)}
            onLoadEnd={() => setLoadingImage(false)}
            onError={() => {
              setLoadingImage(false);
              setFailedUrl(url);
            }}
          />
        ) : (
          <PersonIcon color={fixedRoles.avatarIcon} size={32} />
        )}
        {busy || loadingImage ? (
          <View style={styles.cover}>
            <ActivityIndicator testID="avatar-busy" color={fixedRoles.primary} />
          </View>
        ) : (
          <View style={styles.badge}>
            <PencilIcon color={fixedRoles.onPrimary} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The circle sets no clipping, so the image and the cover each repeat its radius of 40, half of
 * the 80 side, to look round.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginVertical: Space.sm },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: fixedRoles.paper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 80, height: 80, borderRadius: 40 },
  cover: {
    position: "absolute", left: 0, right: 0, top: 0, bottom: 0,
    borderRadius: 40,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: fixedRoles.avatarBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
