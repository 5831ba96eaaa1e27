// Every picture the configuration names, by its path. The bundler only packages files it sees in a
// static require(), so the paths in the configuration are looked up here to be drawn.
import type { AssetPath } from '../model';

export const ASSET_SOURCES: Readonly<Record<AssetPath, number>> = {
  'downloaded_assets/file_1619357149798.jpg': require('../../../downloaded_assets/file_1619357149798.jpg'),
  'downloaded_assets/website_1619278907_9b9c37e288/file_1619289898960.png': require('../../../downloaded_assets/website_1619278907_9b9c37e288/file_1619289898960.png'),
  'downloaded_assets/website_1619279049_c867706c5f/file_1620729213050.jpg': require('../../../downloaded_assets/website_1619279049_c867706c5f/file_1620729213050.jpg'),
  'downloaded_assets/website_1619279054_9fae3d720b/file_1619290630544.png': require('../../../downloaded_assets/website_1619279054_9fae3d720b/file_1619290630544.png'),
  'downloaded_assets/website_1619279471_d3fb42f700/file_1619290756910.png': require('../../../downloaded_assets/website_1619279471_d3fb42f700/file_1619290756910.png'),
  'downloaded_assets/youtube_1619261174_e61c9bf4ed/file_1619290853698.jpg': require('../../../downloaded_assets/youtube_1619261174_e61c9bf4ed/file_1619290853698.jpg'),
  'downloaded_assets/youtube_1619281825_7ece176372/file_1619290919477.jpeg': require('../../../downloaded_assets/youtube_1619281825_7ece176372/file_1619290919477.jpeg'),
  'downloaded_assets/youtube_1619261007_fab4d3eb1e/file_1619291011581.jpg': require('../../../downloaded_assets/youtube_1619261007_fab4d3eb1e/file_1619291011581.jpg'),
  'downloaded_assets/youtube_1620664023_432a6e1ac6/file_1620664456536.jpg': require('../../../downloaded_assets/youtube_1620664023_432a6e1ac6/file_1620664456536.jpg'),
  'downloaded_assets/youtube_1619281702_c58dc67002/file_1619291211980.jpg': require('../../../downloaded_assets/youtube_1619281702_c58dc67002/file_1619291211980.jpg'),
  'downloaded_assets/youtube_1619261178_26e8f8547f/file_1619291287923.jpg': require('../../../downloaded_assets/youtube_1619261178_26e8f8547f/file_1619291287923.jpg'),
  'downloaded_assets/youtube_1619279790_1c40d91cba/file_1619291431244.jpg': require('../../../downloaded_assets/youtube_1619279790_1c40d91cba/file_1619291431244.jpg'),
  'downloaded_assets/youtube_1619279965_e8f236a089/file_1619291489353.jpg': require('../../../downloaded_assets/youtube_1619279965_e8f236a089/file_1619291489353.jpg'),
  'downloaded_assets/youtube_1619279969_affe0388fa/file_1619291548896.jpg': require('../../../downloaded_assets/youtube_1619279969_affe0388fa/file_1619291548896.jpg'),
  'downloaded_assets/youtube_1619280113_9b9ec9ce58/file_1619291735360.jpg': require('../../../downloaded_assets/youtube_1619280113_9b9ec9ce58/file_1619291735360.jpg'),
  'downloaded_assets/youtube_1619280646_a09d80334c/file_1619291920797.jpg': require('../../../downloaded_assets/youtube_1619280646_a09d80334c/file_1619291920797.jpg'),
  'downloaded_assets/youtube_1619280643_60eb878b0e/file_1619291981215.jpg': require('../../../downloaded_assets/youtube_1619280643_60eb878b0e/file_1619291981215.jpg'),
  'downloaded_assets/youtube_1619280764_d790128063/file_1619292041517.jpg': require('../../../downloaded_assets/youtube_1619280764_d790128063/file_1619292041517.jpg'),
  'downloaded_assets/youtube_1619280649_a7b49f9436/file_1619292269765.jpg': require('../../../downloaded_assets/youtube_1619280649_a7b49f9436/file_1619292269765.jpg'),
  'downloaded_assets/nativeadcard_1619375118_3957829b4b/file_1620725851781.jpg': require('../../../downloaded_assets/nativeadcard_1619375118_3957829b4b/file_1620725851781.jpg'),
  'downloaded_assets/nativeadcard_1619377895_2431cd2211/file_1620726996916.jpg': require('../../../downloaded_assets/nativeadcard_1619377895_2431cd2211/file_1620726996916.jpg'),
  'downloaded_assets/nativeadcard_1619377994_2e7a6c1d2a/file_1620727090209.jpg': require('../../../downloaded_assets/nativeadcard_1619377994_2e7a6c1d2a/file_1620727090209.jpg'),
};
