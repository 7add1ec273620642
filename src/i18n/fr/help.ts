// The help centre's tree: numbers, titles and the tutorials' bubbles. Children keep the order in which the centre
// lists them. The articles' texts are in helpArticles.ts, loaded with the centre.
export const help = {
  title: 'Centre d’aide',
  children: {
    bibilio: {
      key: '1',
      title: 'Constituer ma biblio',
      bubble: 'Ta biblio réunit ta Boutique, tes Lectures et ton Profil. Commence par y ajouter tes premiers livres !',
      children: {
        myBoutique: {
          key: '1.1',
          title: 'Ma Boutique',
          bubble:
            'Ici se trouvent tous les livres que tu as mis en vente. Les membres peuvent les acheter ou te faire une offre.',
        },
        myLecture: {
          key: '1.2',
          title: 'Mes Lectures',
          bubble: 'Range tes livres par statut de lecture : À lire, En cours ou Lus. Ces livres ne sont pas en vente.',
        },
        myProfile: {
          key: '1.3',
          title: 'Mon Profil',
          bubble:
            'Ton profil présente ta Boutique aux autres membres : ajoute une présentation et tes genres préférés.',
        },
        addBookWithBarCode: {
          key: '1.4',
          title: 'Ajouter un livre avec code barre',
        },
        addBookWithoutBarCode: {
          key: '1.5',
          title: 'Ajouter un livre sans code barre',
        },
        defineBookState: {
          key: '1.6',
          title: "Définir l'état d'usure d'un livre",
        },
        howToInteractWithBook: {
          key: '1.7',
          title: 'Comment interagir avec mes livres ?',
        },
        favoriteOffer: {
          key: '1.8',
          title: 'Les Favoris et les Offres',
        },
        locateBook: {
          key: '1.9',
          title: 'Localiser un livre',
        },
        organizeBoutique: {
          key: '1.10',
          title: 'Organiser ma biblio',
        },
        shareBoutique: {
          key: '1.11',
          title: 'Partager ma biblio, Mon profil ou Ma boutique',
        },
      },
    },
    sell: {
      key: '2',
      title: 'Comment vendre ?',
      bubble: 'Scanne le code-barres de ton livre, choisis son état et ton prix : il est en vente en quelques clics.',
      children: {
        addABookWithItsIsbn: {
          key: '2.1',
          title: 'Ajouter un livre avec son ISBN',
        },
        addABookManually: {
          key: '2.2',
          title: 'Ajouter un livre manuellement',
        },
        saleProcess: {
          key: '2.3',
          title: 'Le processus de vente',
        },
        putBookOnSale: {
          key: '2.4',
          title: 'Mettre un livre en vente',
        },
        submitOrder: {
          key: '2.5',
          title: 'Envoyer une commande',
        },
        receivePayment: {
          key: '2.6',
          title: 'Recevoir son paiement',
        },
        returnCancel: {
          key: '2.7',
          title: 'Retours, annulations et remboursements',
        },
        evaluations: {
          key: '2.8',
          title: 'Les évaluations',
        },
        sellWell: {
          key: '2.9',
          title: 'Bien vendre',
        },
        sellFaster: {
          key: '2.10',
          title: 'Vendre plus vite',
        },
      },
    },
    cart: {
      key: '3',
      title: 'Mes lots',
      bubble: 'Retrouve ici tes lots en cours d’achat et les lots que des acheteurs préparent dans ta Boutique.',
      children: {
        myCurrentBatches: {
          key: '3.1',
          title: 'Mes lots en cours',
          bubble:
            'Un lot regroupe les livres d’un même vendeur : achète-les ensemble pour économiser sur les frais de port.',
        },
        mySale: {
          key: '3.2',
          title: 'Ventes en vue',
          bubble: 'Un acheteur prépare un lot dans ta Boutique ? Contacte-le, propose ton aide et conclus la vente !',
        },
      },
    },
    chiner: {
      key: '4',
      title: 'Comment chiner ?',
      bubble:
        'Parcours les catégories, les genres et les séries, ou cherche un titre précis pour dénicher ta prochaine lecture.',
      children: {
        homePage: {
          key: '4.1',
          title: "La page d'accueil",
        },
        filter: {
          key: '4.2',
          title: 'Filtrer',
          bubble: 'Affine ta recherche par prix, état d’usure ou genre, puis trie les résultats comme tu le souhaites.',
        },
        genre: {
          key: '4.3',
          title: 'Chiner par genre',
          bubble: 'Explore les livres genre par genre : romans, policiers, BD, manga, jeunesse et bien d’autres.',
        },
      },
    },
    howToBuy: {
      key: '5',
      title: 'Comment acheter ?',
      children: {
        thePurchasingProcess: {
          key: '5.1',
          title: "Le processus d'achat",
        },
        findABook: {
          key: '5.2',
          title: 'Trouver un livre',
        },
        buyABook: {
          key: '5.3',
          title: 'Acheter un livre',
        },
        toMakeAPayment: {
          key: '5.4',
          title: 'Faire un paiement',
        },
        deliveryMethods: {
          key: '5.5',
          title: 'Les modes de livraison',
        },
        evaluations: {
          key: '5.6',
          title: 'Les évaluations',
        },
        refundAndCancel: {
          key: '5.7',
          title: 'Remboursements et annulations',
        },
      },
    },
    howToSendAndReceiveYourPackages: {
      key: '6',
      title: 'Envoyer et recevoir des colis',
      children: {
        theEssentialsAboutSending: {
          key: '6.1',
          title: "L'essentiel sur les envois",
        },
        whoPaysTheShippingCosts: {
          key: '6.2',
          title: 'Qui paie les frais de port ?',
        },
        packAndSendAPackage: {
          key: '6.3',
          title: 'Emballer et envoyer un colis',
        },
        toFollowTheParcel: {
          key: '6.4',
          title: 'Suivre le colis',
        },
        iCantSendMyOrderOnTime: {
          key: '6.5',
          title: 'Je ne peux pas envoyer ma commande à temps',
        },
        returnsAndRefunds: {
          key: '6.6',
          title: 'Retours et remboursements',
        },
      },
    },
    hublet: {
      key: '7',
      title: 'Le Hublet',
      bubble: 'Le Hublet est le fil d’actu de la communauté : nouveautés, ventes et coups de cœur des Hubletois.',
      children: {
        leHublet: {
          key: '7.1',
          title: 'Le Hublet',
          bubble:
            'Découvre l’activité de toute la communauté : nouvelles mises en vente, Boutiques boostées et belles évaluations.',
        },
        myHublet: {
          key: '7.2',
          title: 'Mon Hublet',
          bubble:
            'Ici, tu ne vois que l’activité des membres que tu suis. Suis des Hubletois pour remplir ton Hublet !',
        },
      },
    },
    menu: {
      key: '8',
      title: 'Gérer mon compte',
      bubble: 'Depuis ton compte, gère tes données, ton porte-monnaie, tes transactions et tes préférences de vente.',
      children: {
        discountsOnLots: {
          key: '8.1',
          title: 'Les réductions sur les lots',
          bubble:
            'Propose une réduction qui augmente avec le nombre de livres achetés : tes acheteurs remplissent leurs lots.',
        },
        holidayMode: {
          key: '8.2',
          title: 'Mode vacances',
          bubble: 'Tu pars quelques jours ? Active le Mode vacances pour masquer ta Boutique pendant ton absence.',
        },
        myTransaction: {
          key: '8.3',
          title: 'Mes Transactions (aperçu)',
          bubble:
            'Retrouve toutes tes ventes, tes achats et tes boosts, classés par étape : créée, expédiée, finalisée…',
        },
        myTransactionDetail: {
          key: '8.4',
          title: 'Mes Transactions (détails)',
          bubble:
            'Le détail d’une transaction te guide pas à pas : étiquette, suivi du colis, réception et évaluation.',
        },
        myWallet: {
          key: '8.5',
          title: 'Mon porte-monnaie',
          bubble:
            'Ton porte-monnaie reçoit l’argent de tes ventes. Vérifie ton identité pour le virer sur ton compte bancaire.',
        },
        myPayment: {
          key: '8.6',
          title: 'Moyen de paiement',
          bubble: 'Enregistre ta carte bancaire une fois pour toutes et paie tes prochains achats en un instant.',
        },
      },
    },
    trustAndSecurity: {
      key: '9',
      title: 'Confiance et Sécurité',
      children: {
        privacy: {
          key: '9.1',
          title: 'Utilisation et protection des données personnelles',
        },
        identityVerification: {
          key: '9.2',
          title: "Vérification d'identité",
        },
      },
    },
  },
} as const;
