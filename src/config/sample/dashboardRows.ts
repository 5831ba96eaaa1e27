import {
  type ActivityEntry,
  type AssetPath,
  type CarouselGroup,
  type CarouselTile,
  type CarouselTitle,
  type DashboardActivityConfig,
  type DashboardComponent,
  type NativeAdCard,
  type WebsiteActivityConfig,
  type YoutubeActivityConfig,
} from 'kalvet-template/config';

import {
  CAROUSEL_GROUPS,
  CAROUSEL_HEIGHT_FACTOR,
  FIRST_YOUTUBE_TILE_SPACING,
  FIT_ONE_COLUMN,
  HEADING_SUBTITLE_STYLE,
  NATIVE_CARDS,
  NATIVE_CARD_BORDER,
  NATIVE_CARD_COLOR,
  NATIVE_CARD_SPACING,
  ONE_COLUMN_TWO_CELLS,
  TILE_CAPTION_COLOR,
  TILE_CARD_COLOR,
  TILE_ICON_STYLE,
  TILE_TEXT_STYLE,
  WEBSITE_RECORDS,
  WEB_TILE_BORDER,
  WEB_TILE_SPACING,
  YOUTUBE_RECORDS,
  YOUTUBE_TILE_BORDER,
  YOUTUBE_TILE_SPACING,
  groupIdOf,
  tileKeyOf,
  titleIdOf,
  type CarouselGroupRecord,
} from './records';

/** An activity shown as a tile in one of the dashboard's carousels. */
export interface CarouselMember {
  group: CarouselGroupRecord;
  tileImage: AssetPath;
  activity: WebsiteActivityConfig | YoutubeActivityConfig;
}

/** Every website, then every YouTube activity, each with the carousel its record places it in. */
export function carouselMembers(
  websites: WebsiteActivityConfig[],
  youtubes: YoutubeActivityConfig[],
): CarouselMember[] {
  return [
    ...WEBSITE_RECORDS.map((record, i) => ({
      group: record.group,
      tileImage: record.tileImage,
      activity: websites[i],
    })),
    ...YOUTUBE_RECORDS.map((record, i) => ({
      group: record.group,
      tileImage: record.tileImage,
      activity: youtubes[i],
    })),
  ];
}

const membersOf = (members: CarouselMember[], group: CarouselGroupRecord) =>
  members.filter((member) => member.group === group);

// Tiles live in the entry of the activity they open, keyed by their group.
function tileEntry(member: CarouselMember, members: CarouselMember[]): ActivityEntry {
  const { activity, group } = member;
  const isWeb = activity.kind === 'website';
  const isFirst = membersOf(members, group)[0] === member;
  const tile: CarouselTile = {
    kind: 'carouselTile',
    activity,
    shape: ONE_COLUMN_TWO_CELLS,
    spacing: isWeb ? WEB_TILE_SPACING : isFirst ? FIRST_YOUTUBE_TILE_SPACING : YOUTUBE_TILE_SPACING,
    border: isWeb ? WEB_TILE_BORDER : YOUTUBE_TILE_BORDER,
    cardColor: TILE_CARD_COLOR,
    image: member.tileImage,
    title: activity.title,
    subtitle: '',
    titleStyle: TILE_TEXT_STYLE,
    subtitleStyle: TILE_TEXT_STYLE,
    captionColor: TILE_CAPTION_COLOR,
    iconStyle: TILE_ICON_STYLE,
  };
  return { config: activity, components: { [tileKeyOf(group)]: tile } };
}

/** Each member's activity entry, holding its tile. */
export function tileEntries(members: CarouselMember[]): ActivityEntry[] {
  return members.map((member) => tileEntry(member, members));
}

// A carousel's heading, then the carousel of its members' tiles.
function addCarouselRows(components: Record<string, DashboardComponent>, members: CarouselMember[]): void {
  for (const group of CAROUSEL_GROUPS) {
    const title: CarouselTitle = {
      kind: 'carouselTitle',
      title: group.heading,
      shape: FIT_ONE_COLUMN,
      titleStyle: group.headingStyle,
      subtitleStyle: HEADING_SUBTITLE_STYLE,
      spacing: group.headingSpacing,
    };
    const carousel: CarouselGroup = {
      kind: 'carouselGroup',
      tileRefs: membersOf(members, group).map((member) => ({ route: member.activity.route, id: tileKeyOf(group) })),
      heightFactor: CAROUSEL_HEIGHT_FACTOR,
      shape: FIT_ONE_COLUMN,
    };
    components[titleIdOf(group)] = title;
    components[groupIdOf(group)] = carousel;
  }
}

function addNativeAdCards(components: Record<string, DashboardComponent>, dashboard: DashboardActivityConfig): void {
  for (const card of NATIVE_CARDS) {
    const component: NativeAdCard = {
      kind: 'nativeAdCard',
      dashboard,
      shape: ONE_COLUMN_TWO_CELLS,
      cardColor: NATIVE_CARD_COLOR,
      placeholderImage: card.placeholderImage,
      border: NATIVE_CARD_BORDER,
      spacing: NATIVE_CARD_SPACING,
    };
    components[card.id] = component;
  }
}

/** The dashboard's components by id: every carousel's heading and carousel, then the native ad cards. */
export function dashboardComponents(
  dashboard: DashboardActivityConfig,
  members: CarouselMember[],
): Record<string, DashboardComponent> {
  const components: Record<string, DashboardComponent> = {};
  addCarouselRows(components, members);
  addNativeAdCards(components, dashboard);
  return components;
}
