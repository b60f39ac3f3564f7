// The topic galleries of this build in the order of the section list: by title, a title that starts
// with a digit first. The home gallery is not among them.

/** How a section button's label differs from the family template. */
export type GalleryLabelVariant = 'titleShown';

/**
 * One gallery: route id, topic (the title without " Wallpapers"), storage folder, millisecond stamp
 * of the button picture and an optional label variant.
 */
export type GallerySectionRow = readonly [
  route: string,
  topic: string,
  folder: string,
  tileImageStamp: number,
  labelVariant?: GalleryLabelVariant,
];

/**
 * The place of a row fixes its gallery's position: index 0 ('4K') becomes position 1 and the last
 * row ('Wolves') position 71, as the home gallery takes 0. The wallpaper dashboard lists its
 * buttons in this order too, so a new row shifts later galleries, the audio sections and the
 * buttons around the native ad cards. Keep titles strictly ascending in plain string comparison.
 * Folders are the topic in lower case without blanks, so 'Northern Lights' gives 'northernlights';
 * '4K' alone keeps its capital. Only 'Owls' has a fifth value; elsewhere it reads as undefined.
 */
export const gallerySectionRows: readonly GallerySectionRow[] = Object.freeze([
  ['/photogalleryfirebase_1669239755_7f1751f814', '4K', '4K', 1675988730503],
  ['/photogalleryfirebase_1669239930_d60f9a7f7f', 'Abstract', 'abstract', 1675988730611],
  ['/photogalleryfirebase_1669239990_d7699518fd', 'Animals', 'animals', 1675988730656],
  ['/photogalleryfirebase_1669240082_04842cbd78', 'Aquarium', 'aquarium', 1675988730700],
  ['/photogalleryfirebase_1669240249_817ecb90c4', 'Autumn', 'autumn', 1675988730742],
  ['/photogalleryfirebase_1669240370_f2493ad4c3', 'Beach', 'beach', 1675988730799],
  ['/photogalleryfirebase_1669240490_3a1234a330', 'Birds', 'birds', 1675988730851],
  ['/photogalleryfirebase_1669240574_a0ee9fb422', 'Bokeh', 'bokeh', 1675988730907],
  ['/photogalleryfirebase_1669240682_63cc187459', 'Butterflies', 'butterflies', 1675988730989],
  ['/photogalleryfirebase_1669240823_caeeaed786', 'Cars', 'cars', 1675988731090],
  ['/photogalleryfirebase_1669245760_93493d119d', 'Castles', 'castles', 1675988731193],
  ['/photogalleryfirebase_1669245875_d6f880d5a7', 'Cats', 'cats', 1675988731277],
  ['/photogalleryfirebase_1669246020_cc78407c7c', 'Christmas', 'christmas', 1675988731368],
  ['/photogalleryfirebase_1669246085_8b58bfc497', 'City Lights', 'citylights', 1675988731409],
  ['/photogalleryfirebase_1669246174_b3750659d1', 'Clouds', 'clouds', 1675988731472],
  ['/photogalleryfirebase_1669246298_6e1ae6ddab', 'Colorful', 'colorful', 1675988731514],
  ['/photogalleryfirebase_1669246362_c982114579', 'Coral Reef', 'coralreef', 1675988731582],
  ['/photogalleryfirebase_1669246524_c5eb0cef49', 'Dark', 'dark', 1675988731632],
  ['/photogalleryfirebase_1669246588_ad23672cb9', 'Desert', 'desert', 1675988731728],
  ['/photogalleryfirebase_1669246734_b08a4e65db', 'Dinosaurs', 'dinosaurs', 1675988731787],
  ['/photogalleryfirebase_1669246818_23f49a3b32', 'Dogs', 'dogs', 1675988731855],
  ['/photogalleryfirebase_1669246910_7c9ab9a1a4', 'Dragons', 'dragons', 1675988731963],
  ['/photogalleryfirebase_1669247010_294d45eab4', 'Earth', 'earth', 1675988732073],
  ['/photogalleryfirebase_1669249936_045dd2bd08', 'Fantasy', 'fantasy', 1675988732176],
  ['/photogalleryfirebase_1669250084_e39a6a8cba', 'Fireworks', 'fireworks', 1675988732281],
  ['/photogalleryfirebase_1669250215_0af6b9dd65', 'Flowers', 'flowers', 1675988732365],
  ['/photogalleryfirebase_1669250287_7f81b39b6e', 'Forest', 'forest', 1675988732474],
  ['/photogalleryfirebase_1669250408_9088ced1dc', 'Fruits', 'fruits', 1675988732533],
  ['/photogalleryfirebase_1669250568_dca333759e', 'Galaxy', 'galaxy', 1675988732574],
  ['/photogalleryfirebase_1669250710_543460e0f3', 'Geometric', 'geometric', 1675988732625],
  ['/photogalleryfirebase_1669250774_4dbd320595', 'Gradient', 'gradient', 1675988732679],
  ['/photogalleryfirebase_1669250838_e27c5d4144', 'Halloween', 'halloween', 1675988732720],
  ['/photogalleryfirebase_1669250977_28c56222a1', 'Horses', 'horses', 1675988732764],
  ['/photogalleryfirebase_1669251078_a6292f4c17', 'Islands', 'islands', 1675988732843],
  ['/photogalleryfirebase_1669251173_def4d99aa6', 'Jellyfish', 'jellyfish', 1675988732937],
  ['/photogalleryfirebase_1669251282_a4517e2af3', 'Lakes', 'lakes', 1675988733037],
  ['/photogalleryfirebase_1669256106_93502cefce', 'Landscape', 'landscape', 1675988733144],
  ['/photogalleryfirebase_1669256193_8f715f257c', 'Leaves', 'leaves', 1675988733182],
  ['/photogalleryfirebase_1669256264_def770f706', 'Lighthouses', 'lighthouses', 1675988733224],
  ['/photogalleryfirebase_1669256345_76ee6717d2', 'Lions', 'lions', 1675988733304],
  ['/photogalleryfirebase_1669256506_af1112e75f', 'Minimal', 'minimal', 1675988733400],
  ['/photogalleryfirebase_1669256573_978381d589', 'Mountains', 'mountains', 1675988733484],
  ['/photogalleryfirebase_1669256695_064bf220ee', 'Nature', 'nature', 1675988733585],
  ['/photogalleryfirebase_1669256852_870ebde45a', 'Neon', 'neon', 1675988733679],
  ['/photogalleryfirebase_1669256929_78fdbac862', 'Night Sky', 'nightsky', 1675988733764],
  ['/photogalleryfirebase_1669256995_12e202dc84', 'Northern Lights', 'northernlights', 1675988733870],
  ['/photogalleryfirebase_1669257156_912b4a9e92', 'Ocean', 'ocean', 1675988733924],
  ['/photogalleryfirebase_1669257322_4dd68ed96d', 'Owls', 'owls', 1675988733970, 'titleShown'],
  ['/photogalleryfirebase_1669257331_5038f02ba4', 'Pandas', 'pandas', 1675988734026],
  ['/photogalleryfirebase_1669257356_5e69c2d6e1', 'Pastel', 'pastel', 1675988734110],
  ['/photogalleryfirebase_1669257369_e23b2388d7', 'Patterns', 'patterns', 1675988734167],
  ['/photogalleryfirebase_1669257389_4781947c02', 'Planets', 'planets', 1675988734225],
  ['/photogalleryfirebase_1669257404_1f9c7d029c', 'Rain', 'rain', 1675988734265],
  ['/photogalleryfirebase_1669257418_0fc8b451e9', 'Rainbow', 'rainbow', 1675988734354],
  ['/photogalleryfirebase_1669257436_7f31215ef6', 'Retro', 'retro', 1675988734440],
  ['/photogalleryfirebase_1669257454_61c08b6394', 'Rivers', 'rivers', 1675988734515],
  ['/photogalleryfirebase_1669257477_21ffb0a067', 'Roses', 'roses', 1675988734585],
  ['/photogalleryfirebase_1669257495_d5abf93ff1', 'Snow', 'snow', 1675988734660],
  ['/photogalleryfirebase_1669257518_f6690b6f0c', 'Space', 'space', 1675988734754],
  ['/photogalleryfirebase_1669257541_8b177416ba', 'Spring', 'spring', 1675988734810],
  ['/photogalleryfirebase_1669257553_754631bfe5', 'Summer', 'summer', 1675988734902],
  ['/photogalleryfirebase_1669257573_4b330ab110', 'Sunflowers', 'sunflowers', 1675988734951],
  ['/photogalleryfirebase_1669257589_dda717c282', 'Sunset', 'sunset', 1675988735041],
  ['/photogalleryfirebase_1669257602_60346c30d0', 'Tigers', 'tigers', 1675988735132],
  ['/photogalleryfirebase_1669257622_1a7324dcdd', 'Trains', 'trains', 1675988735213],
  ['/photogalleryfirebase_1669257636_72f7e66fc2', 'Trees', 'trees', 1675988735324],
  ['/photogalleryfirebase_1669257648_f4a251683e', 'Tropical', 'tropical', 1675988735389],
  ['/photogalleryfirebase_1669257658_a83e044f7a', 'Underwater', 'underwater', 1675988735437],
  ['/photogalleryfirebase_1669257681_69098bfee8', 'Waterfalls', 'waterfalls', 1675988735530],
  ['/photogalleryfirebase_1669257696_eee469f057', 'Winter', 'winter', 1675988735622],
  ['/photogalleryfirebase_1669257708_579a877210', 'Wolves', 'wolves', 1675988735735],
]);

/** The home gallery: the app's own picture collection, titled with the app title. */
export const homeGalleryRow = Object.freeze({
  route: '/photogalleryfirebase_1675965560_6184f896d6',
  folder: 'orvanta',
  tileImageStamp: 1675988730284,
});
