import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandMarkWhite, Template1Shape, Template2Shape, Template3Shape } from '@/assets/images/app/cardTemplates';
import { Image } from '@/components/Image';
import { MainLayout } from '@/components/MainLayout';
import { dimensions } from '@/components/theme';
import type { DigestCard } from '@/services/actors';

export interface TemplateProps {
  /** The card's `template` as it came, before the fall-back to "template_0". */
  typeTemplate: unknown;
  data: DigestCard;
}

const picture = (address: unknown) => (typeof address === 'string' && address !== '' ? { uri: address } : null);
/**
 * The header is filled with the card's `color` as sent, in any form the
 * platform reads ("#1B3A57", "teal", "rgb(27, 58, 87)"). A colour it cannot
 * read fills nothing, and the card's own white shows; no colour, the same.
 */
export const backgroundOf = (color: unknown): string | undefined =>
  typeof color === 'string' && color.trim() !== '' ? color.trim() : undefined;

/** The card's `image`, whole, on its `color`; "template_4" adds the white brand mark in the lower left. */
export function DefaultTemplate({ typeTemplate, data }: TemplateProps) {
  const source = picture(data.image);
  return (
    <View style={[styles.fill, { backgroundColor: backgroundOf(data.color) }]} testID="template-default">
      <MainLayout>
        {source ? <Image source={source} width="100%" height="100%" resizeMode="contain" testID="template-picture" /> : null}
      </MainLayout>
      {typeTemplate === 'template_4' ? (
        <View style={styles.brandMark} testID="template-brand-mark">
          <Image source={BrandMarkWhite} width="11.2vw" height="15.14vh" resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

function OriginalPicture({ data, resizeMode = 'cover' }: { data: DigestCard; resizeMode?: 'cover' | 'contain' | 'stretch' }) {
  const source = picture(data.original_image);
  return source ? (
    <Image source={source} width="100%" height="100%" resizeMode={resizeMode} customStyle={StyleSheet.absoluteFill} testID="template-picture" />
  ) : null;
}

/** `original_image` covering the header, a white wave along its bottom. */
export function Template1({ data }: TemplateProps) {
  return (
    <View style={styles.fill} testID="template-1">
      <OriginalPicture data={data} />
      <View style={[styles.band, { bottom: 0, height: dimensions('50.13vw') }]}>
        <Image source={Template1Shape} width="100%" height="100%" resizeMode="stretch" />
      </View>
    </View>
  );
}

/** `original_image` covering the header, a band that reaches into the body. */
export function Template2({ data }: TemplateProps) {
  return (
    <View style={styles.fill} testID="template-2">
      <OriginalPicture data={data} />
      <View style={[styles.band, { bottom: -dimensions('6.15vh'), height: dimensions('14.53vh') }]}>
        <Image source={Template2Shape} width="100%" height="100%" resizeMode="cover" />
      </View>
    </View>
  );
}

/** `original_image` at the image's own scaling, an arch over the header's bottom fifth. */
export function Template3({ data }: TemplateProps) {
  return (
    <View style={styles.fill} testID="template-3">
      <OriginalPicture data={data} />
      <View style={[styles.band, { bottom: 0, height: '18%' }]}>
        <Image source={Template3Shape} width="100%" height="100%" />
      </View>
    </View>
  );
}

/** `original_image` alone, covering the header ("template_5" and "template_6"). */
export function Template5({ data }: TemplateProps) {
  return (
    <View style={styles.fill} testID="template-5">
      <OriginalPicture data={data} />
    </View>
  );
}

export const Template6 = Template5;

export interface TemplateRow {
  header: ComponentType<TemplateProps>;
  brandMark: boolean;
}

/** The header of each template name; compared whole and case-sensitively. */
export const templateTable: Readonly<Record<string, TemplateRow>> = Object.freeze({
  template_0: { header: DefaultTemplate, brandMark: false },
  template_1: { header: Template1, brandMark: false },
  template_2: { header: Template2, brandMark: false },
  template_3: { header: Template3, brandMark: false },
  template_4: { header: DefaultTemplate, brandMark: true },
  template_5: { header: Template5, brandMark: false },
  template_6: { header: Template6, brandMark: false },
});

/** The row of a card's `template`; any other value, or none, gets "template_0". */
export function templateOf(template: unknown): TemplateRow {
  return typeof template === 'string' && Object.hasOwn(templateTable, template)
    ? templateTable[template]!
    : templateTable.template_0!;
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'visible' },
  band: { position: 'absolute', left: 0, right: 0, zIndex: 1 },
  brandMark: { position: 'absolute', bottom: dimensions('5.72vh'), left: dimensions('7.13vw') },
});
