import { useSelector } from '@xstate/react';
import { Pressable, View } from 'react-native';

import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { getUserPicture, UserDataActor } from '@/services/actors';

import { styles } from './styles';
import { profileCopies, uploadImageText } from './texts';

export interface UploadImageProps {
  /** Called on a press: the photo sheet opens. */
  handleUpload: () => void;
  /** The points a first picture earns. */
  points: number | string;
}

/** The member's picture with "Edit Image", or a camera and the points a picture earns. */
export function UploadImage({ handleUpload, points }: UploadImageProps) {
  // Follows the record: after an upload the record is fetched again and the new picture shows.
  const picture = useSelector(UserDataActor, () => getUserPicture());
  return (
    <Pressable
      testID="upload-image"
      accessibilityRole="button"
      onPress={handleUpload}
      style={styles.upload}
    >
      <View style={styles.picture}>
        {picture !== null ? (
          <Image
            testID="profile-picture"
            source={{ uri: picture }}
            width="28vw"
            height="28vw"
            resizeMode="cover"
          />
        ) : (
          <View testID="camera-icon" style={styles.camera}>
            <View style={styles.cameraBump} />
            <View style={styles.cameraBody}>
              <View style={styles.cameraLens} />
            </View>
          </View>
        )}
      </View>
      <Text
        testID="upload-image-text"
        title={picture !== null ? profileCopies.profile.imageLoaded : uploadImageText(points)}
        variant="body"
        textAling="center"
        style={styles.uploadText}
      />
    </Pressable>
  );
}
