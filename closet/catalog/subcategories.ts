/** Sub-category names per category, in display order; "Others" has none. */
export const subcategories: Readonly<Record<string, readonly string[]>> = {
  Tops: [
    "Activewear", "Blouse", "Bodysuit", "Cardigan", "Camisole", "Crop top", "Corset", "Flannel",
    "Halter top", "Hoodie", "Kimono", "Long sleeve", "3/4 Sleeve Shirt", "Off-shoulder top",
    "Pajamas", "Peplum top", "Polo shirt", "Shirt", "Sleeveless", "Sweater", "Sweater vest",
    "Sweatshirt", "T-shirt", "Tank top", "Tube top", "Tunic", "Turtleneck", "Wrap top",
  ],
  Bottoms: [
    "Activewear", "Ankle pants", "Bell Bottoms", "Capri pants", "Cargo pants", "Chinos", "Jeans",
    "Joggers", "Khaki pants", "Leggings", "Lounge pants", "Maxi skirt", "Midi skirt", "Mini skirt",
    "Pajamas", "Pencil skirt", "Shorts", "Skort", "Sweatpants", "Track pants", "Trousers",
    "Yoga pants",
  ],
  Dresses: [
    "A-line dress", "Babydoll dress", "Bodycon dress", "Bodysuit", "Cocktail dress", "Co-Ord",
    "Evening dress", "Halter dress", "High-low dress", "Jumpsuit", "Kaftan", "Maxi dress",
    "Midi dress", "Mini dress", "Off-the-shoulder dress", "Overalls", "Pinafore", "Romper",
    "Sheath dress", "Shift dress", "Shirt dress", "Skater dress", "Slip dress", "Sun dress",
    "Sweater dress", "Wrap dress",
  ],
  Outerwear: [
    "Blazer", "Bomber jacket", "Cape", "Cardigan", "Coat", "Denim jacket", "Fur coat", "Hoodie",
    "Jacket", "Leather jacket", "Moto jacket", "Parka", "Peacoat", "Poncho", "Puffer jacket",
    "Raincoat", "Shacket", "Trench coat", "Vest", "Windbreaker",
  ],
  Shoes: [
    "Ankle boots", "Athletic shoes", "Ballet flats", "Boots", "Clogs", "Espadrilles", "Flats",
    "Gladiator sandals", "Heels", "Loafers", "Mules", "Oxfords", "Platforms", "Pumps", "Sandals",
    "Slip-ons", "Slingbacks", "Sneakers", "Wedges",
  ],
  Undergarments: [
    "Bikini", "Bathing Suit", "Bodysuits", "Boxer Briefs", "Boxers", "Bralettes", "Bras",
    "Boyshorts", "Briefs", "Camisoles", "Lingerie", "Panties", "Pantyhose", "Shapewear", "Slips",
    "Socks", "Sports Bras", "Stockings", "Thongs", "Tights", "Underwear", "Undershirts",
  ],
  Bags: [
    "Backpack", "Baguette bag", "Bowling bag", "Bucket bag", "Clutch", "Crossbody", "Duffel bag",
    "Hobo bag", "Laptop bag", "Messenger bag", "Satchel", "Shoulder", "Top handle", "Tote",
    "Waist bag", "Weekender", "Wristlet",
  ],
  Accessories: [
    "Anklets", "Bandanas", "Belts", "Body chains", "Bracelets", "Brooches", "Caps", "Chokers",
    "Cufflinks", "Earmuffs", "Earrings", "Glasses", "Gloves", "Hair accessories", "Hats",
    "Headbands", "Jewelry", "Leg warmers", "Necklaces", "Neckties", "Pendants", "Rings", "Scarves",
    "Socks", "Sunglasses", "Tie clips", "Watches",
  ],
};
