/**
 * The device half of the kit showcase (/kit-preview): the code scanner (typed
 * entry in a browser) with its pause control, the photo and document
 * pickers, the share sheet, a link opened outside and a video, each showing
 * what it handed back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { VideoPlayer } from '@/components/VideoPlayer';
import { BarcodeScannerView, type ScannedCode } from '@/platform/camera';
import { documentPicker } from '@/platform/documentPicker';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { share } from '@/platform/share';

const shareMessage = 'Check out this piece of awesome I found from Brevando: https://brevando.app/';
// Served beside the web build; phones show the video only when asked to.
const sampleVideo = '/kit-sample.webm';

/**
 * Each result is kept as a finished line of text, and null means the button has not been used yet,
 * so nothing is drawn below it. A picker that returns no photo or files still fills its line, with
 * the code or kind it gave back, so an unsuccessful try can be told from one not made.
 */
export function KitDevicesPreview() {
  const [paused, setPaused] = useState(false);
  const [scans, setScans] = useState<ScannedCode[]>([]);
  const [photo, setPhoto] = useState<string | null>(null);
  const [documents, setDocuments] = useState<string | null>(null);
  const [shared, setShared] = useState<string | null>(null);
  const [opened, setOpened] = useState<string | null>(null);
  // 'hidden' is only the starting state: the player is not mounted until the first press, which
  // goes straight to 'playing'. From then on the button switches between 'playing' and 'paused'
  // and the player stays mounted.
  const [video, setVideo] = useState<'hidden' | 'playing' | 'paused'>('hidden');
  // Holds the loading text until the player reports; a later report replaces the earlier one.
  const [videoReport, setVideoReport] = useState('Video: loading');

  // Puts the newest codes first and keeps three: with C, B, A on screen, a scan of D leaves D, C,
  // B. The update works from the earlier list it is handed, so two scans that arrive before a
  // redraw are both kept.
  const scanned = (codes: ScannedCode[]) => {
    setScans((earlier) => [...codes, ...earlier].slice(0, 3));
    void haptics.play('impactHeavy');
  };

  // Asks for a cropped library photo bounded to 400 by 400, with its base64 data. The line tells
  // only whether that data came along, not the data itself; without an image it shows the result's
  // code instead.
  const pickPhoto = async () => {
    const result = await imagePicker.pick({
      source: 'library',
      cropping: true,
      maxWidth: 400,
      maxHeight: 400,
      includeBase64: true,
    });
    const { image } = result;
    const base64 = image?.data ? 'with' : 'no';
    setPhoto(
      image
        ? `Photo: ${image.width}×${image.height} ${image.mime}, ${base64} base64`
        : `Photo: ${result.code}`,
    );
  };

  // Files are listed only for the kind 'picked'; another kind is printed as it is. A file whose
  // size is unknown shows "? B", while an empty one still shows "0 B", because ?? replaces only
  // null and undefined.
  const pickDocuments = async () => {
    const result = await documentPicker.pick({ multiple: true });
    setDocuments(
      result.kind === 'picked'
        ? `Files: ${result.files.map((file) => `${file.name} (${file.size ?? '?'} B)`).join(', ')}`
        : `Files: ${result.kind}`,
    );
  };

  return (
    <View style={styles.section} testID="kit-preview-devices">
      <Text title="Devices" variant="h3" />
      <BarcodeScannerView style={styles.scanner} paused={paused} onScan={scanned} testID="kit-scanner" />
      <Button
        testID="kit-scanner-pause"
        title={paused ? 'Resume scanning' : 'Pause scanning'}
        variant="secondary"
        onPress={() => setPaused(!paused)}
      />
      {scans.map((code, index) => (
        <Text
          key={`${index}-${code.value}`}
          testID={`kit-scan-${index}`}
          title={`${code.kind}: ${code.value}`}
          variant="small"
        />
      ))}
      <Button testID="kit-pick-photo" title="Pick a photo" variant="tertiary" onPress={pickPhoto} />
      {photo !== null && <Text testID="kit-photo" title={photo} variant="small" />}
      <Button
        testID="kit-pick-documents"
        title="Pick documents"
        variant="tertiary"
        onPress={pickDocuments}
      />
      {documents !== null && <Text testID="kit-documents" title={documents} variant="small" />}
      <Button
        testID="kit-share"
        title="Share"
        variant="tertiary"
        onPress={async () => setShared(`Share: ${await share.shareText(shareMessage)}`)}
      />
      {shared !== null && <Text testID="kit-shared" title={shared} variant="small" />}
      <Button
        testID="kit-open-link"
        title="Open this page in a new tab"
        variant="tertiary"
        onPress={async () => {
          // The page's own address is what gets opened. When there is none, the && stops before
          // links.open is called and the line reads "Opened: false"; otherwise it shows what
          // links.open resolved to.
          const here = await links.getInitialLink();
          setOpened(`Opened: ${here !== null && (await links.open(here))}`);
        }}
      />
      {opened !== null && <Text testID="kit-opened" title={opened} variant="small" />}
      <Button
        testID="kit-video-toggle"
        title={video === 'playing' ? 'Pause the video' : 'Play a video'}
        variant="secondary"
        onPress={() => setVideo(video === 'playing' ? 'paused' : 'playing')}
      />
      {video !== 'hidden' && (
        <>
          <VideoPlayer
            url={sampleVideo}
            paused={video === 'paused'}
            onLoad={() => setVideoReport('Video: loaded')}
            onError={(message) => setVideoReport(`Video: ${message}`)}
            style={styles.video}
            testID="kit-video"
          />
          <Text testID="kit-video-report" title={videoReport} variant="small" />
        </>
      )}
    </View>
  );
}

/**
 * The scanner and the video share one height and a black background, so their areas keep their
 * place on the page even before there is a picture to show.
 */
const styles = StyleSheet.create({
  section: { gap: dimensions('4vw'), paddingTop: dimensions('8vw') },
  video: { height: dimensions('40vw'), backgroundColor: colors.black },
  scanner: {
    height: dimensions('40vw'),
    borderRadius: dimensions('2vw'),
    backgroundColor: colors.black,
  },
});
